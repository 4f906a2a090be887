// Web pages of the shop's site, opened in the in-app web page screen.
import { settings } from './settings';

export const WEB_SITE_URL = settings.WEB_SITE_URL;

export const about_Des_url = `${WEB_SITE_URL}about-us?mobile=true`;
export const terms_and_conditions_url = `${WEB_SITE_URL}terms-and-conditions?mobile=true`;
export const policy_url = `${WEB_SITE_URL}shipping-policy?mobile=true`;
export const privacy_policy_url = `${WEB_SITE_URL}privacy-policy`;
export const return_policy_url = `${WEB_SITE_URL}return-and-refund-policy`;
export const faq_url = `${WEB_SITE_URL}faq?mobile=true`;
export const mission_url = `${WEB_SITE_URL}mission?mobile=true`;
export const activities_url = `${WEB_SITE_URL}activities?mobile=true`;
export const ourproduct_url = `${WEB_SITE_URL}ourproduct?mobile=true`;
export const Go_Sorvel_url = `${WEB_SITE_URL}downloads?mobile=true`;
export const News_Articles_url = `${WEB_SITE_URL}blogs?mobile=true`;
export const download_book_url = `${WEB_SITE_URL}download-book?mobile=true`;
export const event_url = `${WEB_SITE_URL}event?mobile=true`;
export const orva_elite_url = `${WEB_SITE_URL}subscription-plans?mobile=true`;
export const franchise_url = `${WEB_SITE_URL}franchise?mobile=true`;
export const store_locator_url = `${WEB_SITE_URL}store-locator?mobile=true`;
export const consult_vaidya_url = `${WEB_SITE_URL}consult-our-vaidya?mobile=true`;
export const gift_voucher_url = `${WEB_SITE_URL}gift-voucher?mobile=true`;
export const inspire_support_url = `${WEB_SITE_URL}inspire-and-support?mobile=true`;
export const organic_livings_url = `${WEB_SITE_URL}organic-living?mobile=true`;
export const export_url = `${WEB_SITE_URL}exports?mobile=true`;
export const b2b_url = `${WEB_SITE_URL}bussiness?mobile=true`;
export const contact_us_url = `${WEB_SITE_URL}contact-us?mobile=true`;
