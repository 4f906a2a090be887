import type { AddressRecord } from '../backend/records';

// Rules of the address book: the form's checks, the "+91" prefix, and the card lines.

export type { AddressRecord };

export type AddressFields = {
  fullName: string;
  tag: string;
  line1: string;
  line2: string;
  landmark: string;
  countryId: string;
  stateId: string;
  cityId: string;
  postalCode: string;
  phone: string;
};

export const TAGS = ['Home', 'Office', 'Other'] as const;

// The checks run in this order and stop at the first failure.
export function addressProblem(f: AddressFields): string | null {
  if (f.fullName === '') return 'Enter Full Name';
  if (f.line1 === '') return 'Enter Address';
  if (f.countryId === '') return 'Enter Country';
  if (f.stateId === '') return 'Enter State';
  if (f.cityId === '') return 'Enter City';
  if (f.postalCode === '') return 'Enter ZipCode';
  if (f.phone === '') return 'Enter Phone Number';
  if (f.phone.length !== 10) return 'Enter your 10 digit valid phone number';
  return null;
}

// The number is stored with the country prefix.
export function mobileForForm(phone: string): string {
  return phone.includes('+91') ? phone : `+91${phone}`;
}

// A stored number fills the phone field without its prefix, so an edit can be saved unchanged.
export function phoneFromStored(mobile: string | null | undefined): string {
  const text = mobile ?? '';
  return text.startsWith('+91') ? text.slice(3) : text;
}

export function addressForm(f: AddressFields): [string, string][] {
  return [
    ['full_name', f.fullName],
    ['address_line_1', f.line1],
    ['address_line_2', f.line2],
    ['landmark', f.landmark],
    ['country', f.countryId],
    ['city', f.cityId],
    ['state', f.stateId],
    ['postal_code', f.postalCode],
    ['address_tags', f.tag],
    ['mobile', mobileForForm(f.phone)],
  ];
}

const present = (t: string | null | undefined): t is string =>
  t !== null && t !== undefined && t !== '';

// "Asha Rao (Home)", or the name alone without a tag.
export function addressTitle(a: AddressRecord): string {
  const name = a.full_name ?? '';
  return present(a.address_tags) ? `${name} (${a.address_tags})` : name;
}

export const secondLine = (a: AddressRecord): string | null =>
  present(a.address_line_2) ? a.address_line_2 : null;

// The address book's card: country, state, city and postal code separated by spaces.
export function bookPlaceLine(a: AddressRecord): string {
  return [
    a.country_obj?.name ?? '',
    a.state_obj?.name ?? '',
    a.city_obj?.name ?? '',
    a.postal_code ?? '',
  ].join(' ');
}

// Checkout's card: city, country, state and postal code joined by ", ".
export function checkoutPlaceLine(a: AddressRecord): string {
  return [
    a.city_obj?.name ?? '',
    a.country_obj?.name ?? '',
    a.state_obj?.name ?? '',
    a.postal_code ?? '',
  ].join(', ');
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// Fills the form from a stored record; absent values become empty text.
export function fieldsFromRecord(
  a: AddressRecord,
): AddressFields & { countryName: string; stateName: string; cityName: string } {
  return {
    fullName: text(a.full_name),
    tag: text(a.address_tags),
    line1: text(a.address_line_1),
    line2: text(a.address_line_2),
    landmark: text(a.landmark),
    postalCode: text(a.postal_code),
    phone: phoneFromStored(a.mobile),
    countryId: text(a.country_obj?.id),
    countryName: text(a.country_obj?.name),
    stateId: text(a.state_obj?.id),
    stateName: text(a.state_obj?.name),
    cityId: text(a.city_obj?.id),
    cityName: text(a.city_obj?.name),
  };
}
