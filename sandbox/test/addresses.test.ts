import { bearer, newVisitor, openShop, PASSWORD, type Client } from './helpers';

let shop: Client;
let h: Record<string, string>;
beforeAll(async () => {
  shop = await openShop();
  // a fresh customer without addresses
  await shop.api('POST', 'user/signup/', {
    form: {
      email: 'kiran@example.in',
      first_name: 'Kiran',
      last_name: 'Rao',
      mobile_no: '+919000000001',
      password: PASSWORD,
      confirm_password: PASSWORD,
    },
  });
  const res = await shop.api('POST', 'user/signin/', {
    form: { email: 'kiran@example.in', password: PASSWORD },
  });
  h = bearer(res.body.data.token);
});
afterAll(() => shop.close());

async function places() {
  const countries = (await shop.api('GET', 'countries/')).body.data as {
    id: number;
    country_name: string;
  }[];
  const india = countries.find((c) => c.country_name === 'India')!;
  const states = (await shop.api('GET', `states/${india.id}`, { headers: h })).body.data as {
    id: number;
    name: string;
  }[];
  const gujarat = states.find((s) => s.name === 'Gujarat')!;
  const cities = (await shop.api('GET', `cities/${gujarat.id}`, { headers: h })).body.data as {
    id: number;
    name: string;
  }[];
  const ahmedabad = cities.find((c) => c.name === 'Ahmedabad')!;
  return { india, gujarat, ahmedabad, maharashtra: states.find((s) => s.name === 'Maharashtra')! };
}

const form = (p: Awaited<ReturnType<typeof places>>, over: Record<string, string> = {}) => ({
  full_name: 'Kiran Rao',
  address_line_1: '5 Law Garden',
  address_line_2: '',
  landmark: 'Near the market',
  country: String(p.india.id),
  city: String(p.ahmedabad.id),
  state: String(p.gujarat.id),
  postal_code: '380006',
  address_tags: 'Home',
  mobile: '+919000000001',
  ...over,
});

const addresses = async () =>
  (await shop.api('GET', 'user/address/', { headers: h })).body.data as {
    id: number;
    is_default: boolean;
  }[];
const defaults = async () => (await addresses()).filter((a) => a.is_default).map((a) => a.id);

describe('places', () => {
  it('lists countries with country_name, and India, Gujarat and Ahmedabad', async () => {
    const p = await places();
    expect(p.ahmedabad).toBeDefined();
    const filtered = (await shop.api('GET', 'countries/?filter_search=ind')).body.data;
    expect(filtered.map((c: { country_name: string }) => c.country_name)).toEqual(['India']);
  });

  it.each([
    ['states', 'states/9999'],
    ['cities', 'cities/9999'],
  ])('answers 404 for the %s of an unknown place', async (_n, path) => {
    const res = await shop.api('GET', path, { headers: h });
    expect(res.status).toBe(404);
  });
});

describe('address book', () => {
  it('makes the first address the default and keeps exactly one default', async () => {
    const p = await places();
    const first = await shop.api('POST', 'user/address/', { form: form(p), headers: h });
    expect(first.body).toMatchObject({
      status: true,
      data: { is_default: true, city_obj: { name: 'Ahmedabad' }, country_obj: { name: 'India' } },
    });
    const second = await shop.api('POST', 'user/address/', {
      form: form(p, { address_tags: 'Office', mobile: '9000000002' }),
      headers: h,
    });
    expect(second.body.data).toMatchObject({ is_default: false, mobile: '+919000000002' });
    expect(await defaults()).toEqual([first.body.data.id]);
    expect(
      (await shop.api('PATCH', `user/defaultaddress/${second.body.data.id}/`, { headers: h }))
        .status,
    ).toBe(200);
    expect(await defaults()).toEqual([second.body.data.id]);
    // deleting the default hands it on
    await shop.api('DELETE', `user/address/${second.body.data.id}/`, { headers: h });
    expect(await defaults()).toEqual([first.body.data.id]);
  });

  it('updates an address in place', async () => {
    const p = await places();
    const [a] = await addresses();
    const res = await shop.api('PATCH', `user/address/${a.id}/`, {
      form: form(p, { full_name: 'K. Rao', landmark: '' }),
      headers: h,
    });
    expect(res.body.data).toMatchObject({ id: a.id, full_name: 'K. Rao', landmark: null });
    expect((await addresses()).length).toBe(1);
  });

  it.each([
    ['no name', { full_name: '' }, 'Enter Full Name'],
    ['no first line', { address_line_1: ' ' }, 'Enter Address'],
    ['no city', { city: '' }, 'Enter City'],
    ['a nine-digit phone', { mobile: '+91900000000' }, 'Enter your 10 digit valid phone number'],
    ['a tag outside the list', { address_tags: 'Cottage' }, /tag/],
    ['a city of another state', { state: 'MAHARASHTRA' }, /city does not belong/],
  ])('refuses %s with 400 and changes nothing', async (_name, over, message) => {
    const p = await places();
    const patch = { ...over } as Record<string, string>;
    if (patch.state === 'MAHARASHTRA') patch.state = String(p.maharashtra.id);
    const before = await addresses();
    const res = await shop.api('POST', 'user/address/', { form: form(p, patch), headers: h });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(message);
    expect(await addresses()).toEqual(before);
  });

  it.each([
    ['update', 'PATCH', 'user/address/1/'],
    ['delete', 'DELETE', 'user/address/1/'],
    ['make default', 'PATCH', 'user/defaultaddress/1/'],
  ])("answers 404 to %s of another customer's address", async (_n, method, path) => {
    const p = await places();
    const res = await shop.api(method, path, {
      form: method === 'PATCH' && path.startsWith('user/address') ? form(p) : undefined,
      headers: h,
    });
    expect(res.status).toBe(404);
  });

  it('needs a customer token', async () => {
    const visitor = await newVisitor(shop);
    const p = await places();
    expect(
      (await shop.api('POST', 'user/address/', { form: form(p), headers: { visitor } })).status,
    ).toBe(401);
    expect(
      (await shop.api('GET', 'user/address/', { headers: { Authorization: 'token null' } })).status,
    ).toBe(401);
  });
});
