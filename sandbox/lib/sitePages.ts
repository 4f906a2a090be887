// The shop's web pages, served under /site/<slug>. Bodies are trusted HTML written here.

export type Page = { title: string; body: string };

export const PAGES: Record<string, Page> = {
  'about-us': {
    title: 'About ORVA',
    body: `<p>ORVA is the organic food brand of the Velmora organisation. We started in 2014 as a farmers' cooperative near Ahmedabad
selling A2 ghee and stone-ground flour to a few hundred families. Today we work with more than 3,000 farmers in eleven states.</p>
<h2>What we stand for</h2>
<ul><li><b>Certified organic.</b> Every farm we buy from is certified under India's National Programme for Organic Production, or is in its conversion years with us.</li>
<li><b>Small batches.</b> Ghee is churned by hand, flours are ground on stone chakkis, oils are pressed in wooden ghanis.</li>
<li><b>Fair prices.</b> Farmers get a price fixed before sowing, and a share of what we earn.</li></ul>
<p>Our products are sold under the ORVA, TAVRI Gau and TAVRI Herbova names through this app, our web shop and 40 partner stores.</p>`,
  },
  'terms-and-conditions': {
    title: 'Terms & Conditions',
    body: `<p>These terms apply to every purchase made through the ORVA app and web shop, operated by Velmora Organics.</p>
<h2>Orders</h2><p>An order is accepted when you receive its order number. We may cancel an order when a product is out of stock or a price was shown in error; any amount paid is then refunded in full within 7 working days.</p>
<h2>Prices and payment</h2><p>Prices are in Indian rupees and include packing. GST is shown separately at checkout. You can pay cash on delivery or online through PayU. The minimum order is ₹250.</p>
<h2>Delivery</h2><p>A delivery charge of ₹100 applies to each order, except for ORVA Elite members and for deliveries within Ahmedabad.</p>
<h2>Your account</h2><p>Keep your password to yourself. You can deactivate your account at any time from the app's settings.</p>
<h2>Law</h2><p>These terms are governed by the laws of India; the courts of Ahmedabad have jurisdiction.</p>`,
  },
  'shipping-policy': {
    title: 'Shipping Policy',
    body: `<p>We ship to every serviceable PIN code in India from our warehouses in Ahmedabad, Pune and Bengaluru.</p>
<ul><li>Orders are packed within one working day.</li>
<li>Metro cities: 2 to 4 days. Other places: 4 to 7 days.</li>
<li>Delivery charge: ₹100 per order. Free for ORVA Elite members and within Ahmedabad.</li>
<li>You can follow every order under <b>My Orders</b> in the app.</li></ul>
<p>Ghee, oils and honey travel in leak-proof jars inside padded cartons. If a parcel arrives damaged, please refuse it or write to us within 48 hours.</p>`,
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: `<p>This policy explains what Velmora Organics collects when you use the ORVA app and how it is used.</p>
<h2>What we collect</h2><ul><li>Your name, e-mail address, mobile number and delivery addresses.</li>
<li>Your orders, cart, wishlist and reviews.</li><li>A visitor number that lets you keep a cart before you sign in.</li></ul>
<h2>What we do not collect</h2><p>We never see your card or bank details: online payments are handled by PayU.</p>
<h2>How it is used</h2><p>Only to deliver your orders, answer your questions and, if you agree, tell you about offers. We do not sell your data.</p>
<h2>Your choices</h2><p>You can change your profile at any time and deactivate your account from the settings. Write to privacy@orva.example for a copy of your data.</p>`,
  },
  'return-and-refund-policy': {
    title: 'Return & Refund Policy',
    body: `<p>Food products cannot be returned once opened. We replace or refund:</p>
<ul><li>a product that arrived damaged or leaking;</li><li>a wrong product;</li><li>a product past its best-before date.</li></ul>
<p>Tell us within 48 hours of delivery, with a photo, through Help &amp; Support in the app. Refunds of online payments go back to the original payment method within 7 working days; cash on delivery orders are refunded to your bank account.</p>`,
  },
  faq: {
    title: 'Frequently Asked Questions',
    body: `<h3>Are all ORVA products organic?</h3><p>Yes. Farms are certified organic or in conversion with us; the label says which.</p>
<h3>What is A2 ghee?</h3><p>Ghee made from the milk of Indian breeds such as Gir, whose milk has only the A2 type of beta-casein protein.</p>
<h3>How long does delivery take?</h3><p>2 to 4 days in metro cities and 4 to 7 days elsewhere.</p>
<h3>Is there a minimum order?</h3><p>Yes, ₹250.</p>
<h3>What is ORVA Elite?</h3><p>A yearly membership for ₹149 with free delivery and priority support.</p>
<h3>Can I pay cash on delivery?</h3><p>Yes, for every order.</p>`,
  },
  mission: {
    title: 'Our Mission',
    body: `<p>Our mission is simple: healthy food for families, and a fair living for the farmers who grow it.</p>
<p>We want every kitchen in India to have access to food grown without chemicals, processed as little as possible, and priced honestly. We work towards this by buying directly from farmer groups, paying them before the harvest, and teaching organic methods in villages through the Velmora Yojana.</p>
<p>By 2030 we aim to bring 10,000 acres under certified organic farming.</p>`,
  },
  activities: {
    title: 'Activities',
    body: `<h2>Velmora Yojana</h2><p>Training camps for farmers on composting, seed saving and natural pest control: 46 camps in 2026.</p>
<h2>Gau Seva</h2><p>We support four gaushalas in Gujarat that care for 1,200 cows, including old and injured ones.</p>
<h2>School kitchens</h2><p>Millet meals for 900 children in three government schools near Rajkot.</p>
<h2>Seed library</h2><p>A free library of 180 traditional seed varieties, open to any farmer.</p>`,
  },
  ourproduct: {
    title: 'Our Products',
    body: `<p>Over 200 products across sixteen categories: from A2 ghee and cold-pressed oils to millets, pulses, spices, herbal powders, natural personal care and home care.</p>
<ul><li><b>ORVA</b>: everyday organic groceries.</li><li><b>TAVRI Gau</b>: ghee and products from indigenous cows.</li><li><b>TAVRI Herbova</b>: Ayurvedic health and personal care.</li></ul>
<p>Open the categories from the menu of the app to browse them all.</p>`,
  },
  downloads: {
    title: 'Go Sorvel',
    body: `<p>Go Sorvel is our programme for home cooks and small cafés who want to buy in bulk at member prices.</p>
<p>Download the current price list and product catalogue, or ask our team to call you back.</p>
<ul><li>Price list, December 2026 (PDF)</li><li>Product catalogue 2026 (PDF)</li></ul>`,
  },
  blogs: {
    title: 'News & Articles',
    body: `<ul><li>Why A2 Bilona Ghee Tastes Different</li><li>Millets Back on the Indian Plate</li><li>A Festive Season Without Refined Sugar</li><li>Cold Pressed Oils: What the Label Means</li></ul>
<p>New articles every month about organic farming, traditional recipes and healthy living.</p>`,
  },
  'download-book': {
    title: 'Download Book',
    body: `<p><b>The Organic Kitchen</b>: 60 seasonal recipes with millets, pulses and ghee, from the farmers and cooks of the Velmora network.</p>
<p>The book is free. Ask for your copy through Help &amp; Support and we will e-mail it to you.</p>`,
  },
  event: {
    title: 'Events',
    body: `<ul><li><b>Organic Farmers' Market</b>, every first Sunday, Vastrapur Lake, Ahmedabad, 7 to 11 am.</li>
<li><b>Millet Cooking Workshop</b>, 10 January 2027, ORVA Store, Pune.</li>
<li><b>Farm Visit: From Cow to Ghee</b>, 24 January 2027, TAVRI Gaushala, Rajkot.</li></ul>
<p>Entry to every event is free; workshops need registration.</p>`,
  },
  'subscription-plans': {
    title: 'ORVA Elite',
    body: `<p>ORVA Elite costs ₹149 a year and gives you:</p>
<ul><li>free delivery on every order above ₹250;</li><li>a free e-consultation with our Vaidya or nutritionist;</li><li>early access to new products and sale days;</li><li>priority processing and support.</li></ul>`,
  },
  franchise: {
    title: 'Franchise',
    body: `<p>Open an ORVA store in your city. We provide the store design, stock on credit for the first month, training and marketing.</p>
<p>You need a shop of at least 250 square feet in a residential area. Write to franchise@orva.example.</p>`,
  },
  'store-locator': {
    title: 'Store Locator',
    body: `<ul><li>Ahmedabad: Ashram Road; Vastrapur; Bopal</li><li>Pune: Prabhat Road; Baner</li><li>Mumbai: Bandra West</li><li>Bengaluru: Indiranagar</li><li>Jaipur: C-Scheme</li></ul>
<p>All stores are open from 9 am to 9 pm, every day.</p>`,
  },
  'consult-our-vaidya': {
    title: 'Consult Our Vaidya',
    body: `<p>Talk to a BAMS doctor about digestion, immunity, skin and hair care, or the right products for your family.</p>
<p>Consultations are on video, 20 minutes long, and free for ORVA Elite members. Others pay ₹199.</p>`,
  },
  'gift-voucher': {
    title: 'Gift Vouchers',
    body: `<p>Give the gift of healthy food. Vouchers of ₹500, ₹1,000 and ₹2,000, valid for a year in the app and in our stores.</p>`,
  },
  'inspire-and-support': {
    title: 'Inspire & Support',
    body: `<p>Support a farmer through the conversion years to organic farming: ₹2,000 pays for compost, seeds and training for one acre for a season.</p>`,
  },
  'organic-living': {
    title: 'Organic Living',
    body: `<ul><li>Buy seasonal and local.</li><li>Cook with whole grains and millets.</li><li>Choose cold-pressed oils.</li><li>Use natural cleaners at home.</li><li>Compost your kitchen waste.</li></ul>`,
  },
  exports: {
    title: 'Exports',
    body: `<p>We export ghee, spices, millets and herbal products to the UAE, the UK, the USA, Nepal and Sri Lanka, with organic certificates for each shipment.</p>
<p>Importers can write to exports@orva.example.</p>`,
  },
  bussiness: {
    title: 'Business Enquiries',
    body: `<p>Bulk orders for offices, hotels, retailers and corporate gifting. Prices on request for orders above ₹25,000.</p>
<p>Write to business@orva.example or call +91 79000 00000.</p>`,
  },
  'contact-us': {
    title: 'Contact Us',
    body: `<p><b>Velmora Organics</b><br/>3rd Floor, Sakar Complex, Ashram Road, Ahmedabad 380009, Gujarat</p>
<p>Phone: +91 79000 00000 (9 am to 7 pm, Monday to Saturday)<br/>E-mail: support@orva.example</p>`,
  },
};

const escapeHtml = (s: string) =>
  s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

// One page; the mobile layout drops the site's navigation, since the app has its own header.
export function renderPage(slug: string, page: Page, mobile: boolean): string {
  const nav = mobile
    ? ''
    : `<nav>${Object.entries(PAGES)
        .slice(0, 9)
        .map(([s, p]) => `<a href="/site/${s}">${escapeHtml(p.title)}</a>`)
        .join(' · ')}</nav>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"/>
<meta name="viewport" content="width=device-width, initial-scale=1"/>
<title>${escapeHtml(page.title)} · ORVA</title>
<style>
body{font-family:-apple-system,Segoe UI,Roboto,Helvetica,Arial,sans-serif;margin:0;color:#1A1A1A;line-height:1.55;background:#fff}
header{background:#76453B;color:#fff;padding:${mobile ? '14px 18px' : '22px 28px'}}
header h1{margin:0;font-size:${mobile ? '20px' : '28px'}}
main{padding:16px 18px 40px;max-width:760px}
h2,h3{color:#76453B;margin-bottom:4px}
nav{padding:10px 28px;background:#f2f1ed;font-size:14px}
nav a{color:#76453B}
footer{color:#6B6E78;font-size:13px;padding:0 18px 24px}
</style></head>
<body data-page="${escapeHtml(slug)}">
<header><h1>${escapeHtml(page.title)}</h1></header>
${nav}
<main>${page.body}</main>
<footer>© 2026 Velmora Organics · ORVA</footer>
</body></html>`;
}
