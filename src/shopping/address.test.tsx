/*
 * Drives the address form and the address list through the rendered app, and checks the outcome
 * both on screen and by asking the shop's API. Each test starts from reseeded data with a
 * signed-in customer, and the expectations rely on that customer's two addresses: Home in Mumbai
 * and Office in Ahmedabad. `addresses` reads with the token of the latest sign-in, so it works
 * only once `beforeEach` has run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AddressRecord } from './addressRules';
import { openShop, shopForTests, signIn, startFresh } from './testShop';
import { open } from '../shell/navigation';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

const shop = shopForTests(openShop);
let token: string;
beforeEach(async () => {
  // Restores the two addresses, so that adding or deleting in one test does not upset the counts
  // the next one expects.
  await startFresh(shop, { reseed: true });
  ({ token } = await signIn(shop));
});

type Address = {
  id: number;
  full_name: string;
  mobile: string;
  is_default: boolean;
  city_obj: { name: string };
};
const addresses = async () =>
  (await shop.api('GET', 'user/address/', undefined, { token })).data as Address[];
/**
 * `getByRole` throws when no button or more than one has this name, so each press also asserts
 * that the button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// The list underneath, so that the form's step back lands on it.
async function openForm(record: AddressRecord | null) {
  await renderApp('MyAddressPage');
  await waitFor(() => expect(screen.getAllByText('Asha Verma (Home)').length).toBeGreaterThan(0));
  // A null record opens the form for adding, a stored one opens it for editing. `open` is called
  // outside any press, so `act` is needed to flush the renders it causes.
  await act(async () => open('AddAddress', { addressDataFromPrev: record }));
  await waitFor(() => expect(currentRoute()?.name).toBe('AddAddress'));
}

async function choose(field: string, option: string) {
  // A picker button carries its current choice after the colon, as in "City: Mumbai", so it is
  // matched by its prefix. `as never` gets the RegExp past the `string` parameter of `press`.
  await press(new RegExp(`^${field}: `) as never);
  await press(option);
}

describe('the address form', () => {
  it('runs its checks in order, then adds the address with the "+91" prefix', async () => {
    await openForm(null);
    const save = async () => {
      await press('Add Address');
      await flushNotices();
    };
    // One field is filled between attempts, so each new notice proves that the check before it now
    // passes and the next one stopped the save.
    await save();
    expect(screen.getByText('Enter Full Name')).toBeTruthy();
    await type('Full Name', 'Ravi Shah');
    // Enter in a field saves as the button does
    await fireEvent(screen.getByLabelText('Full Name'), 'submitEditing');
    await flushNotices();
    expect(screen.getByText('Enter Address')).toBeTruthy();
    await type('Line 1', '21 Riverfront Road');
    await save();
    expect(screen.getByText('Enter Country')).toBeTruthy();

    // The tag is not among the checks of `addressProblem`; it is chosen here for the "(Office)"
    // expected in the card title at the end.
    await choose('Tag', 'Office');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Other' })).toBeNull());
    await press(/^Country: / as never);
    // The lower-case "ind" has to find "India", so the search must ignore case. Nepal disappearing
    // shows that the filter has taken effect.
    await type('Search Page', 'ind');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Nepal' })).toBeNull());
    await press('India');
    await save();
    expect(screen.getByText('Enter State')).toBeTruthy();
    // The press sits inside the retry: State is pressed again on each attempt until Gujarat is
    // offered, since a single press could come before the options are ready.
    await waitFor(async () => {
      await press(/^State: / as never);
      expect(screen.getByRole('button', { name: 'Gujarat' })).toBeTruthy();
    });
    await press('Gujarat');
    await save();
    expect(screen.getByText('Enter City')).toBeTruthy();
    await waitFor(async () => {
      await press(/^City: / as never);
      expect(screen.getByRole('button', { name: 'Surat' })).toBeTruthy();
    });
    await press('Surat');
    await save();
    expect(screen.getByText('Enter ZipCode')).toBeTruthy();
    await type('Zipcode', '395003');
    await save();
    expect(screen.getByText('Enter Phone Number')).toBeTruthy();
    // Nine digits get past the empty check and fail the test for a length of exactly 10.
    await type('Phone Number', '987654321');
    await save();
    expect(screen.getByText('Enter your 10 digit valid phone number')).toBeTruthy();
    // Still the two seeded addresses: none of the refused saves stored anything.
    expect(await addresses()).toHaveLength(2);

    await type('Phone Number', '9123456780');
    await press('Add Address');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAddressPage'));
    await flushNotices();
    expect(screen.getByText('Address added successfully')).toBeTruthy();
    const added = (await addresses()).find((a) => a.full_name === 'Ravi Shah')!;
    expect(added).toMatchObject({ mobile: '+919123456780', city_obj: { name: 'Surat' } });
    expect(screen.getByText('Ravi Shah (Office)')).toBeTruthy();
  });

  it('clearing the country search brings back the full list', async () => {
    await openForm(null);
    await press(/^Country: / as never);
    // Nepal is seen first, so its absence after typing can only come from the search.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Nepal' })).toBeTruthy());
    await type('Search Page', 'Sri');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Nepal' })).toBeNull());
    await press('Clear search');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Nepal' })).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('an edit fills every field without the prefix and saves the same address unchanged', async () => {
    const [home] = await addresses();
    await openForm(home);
    expect(screen.getByLabelText('Full Name').props.value).toBe('Asha Verma');
    // Stored as "+919876543210"; `phoneFromStored` cuts the first three characters, and the ten
    // digits left pass the length check without retyping.
    expect(screen.getByLabelText('Phone Number').props.value).toBe('9876543210');
    expect(screen.getByRole('button', { name: 'City: Mumbai' })).toBeTruthy();
    await type('Line 2', 'Flat 5C');
    await press('Update Address');
    await waitFor(() => expect(currentRoute()?.name).toBe('MyAddressPage'));
    await flushNotices(120);
    expect(screen.getByText('Address updated successfully')).toBeTruthy();
    const after = await addresses();
    expect(after).toHaveLength(2);
    // The same id and an unchanged count prove an update and not an added copy. The prefix is back
    // once, not doubled.
    expect(after[0]).toMatchObject({
      id: home.id,
      mobile: '+919876543210',
      address_line_2: 'Flat 5C',
    });
  });
});

describe('the address list', () => {
  it('ticks the default, makes a tapped card the default, and deletes after asking', async () => {
    await renderApp('MyAddressPage');
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Asha Verma (Home), default address' }),
      ).toBeTruthy(),
    );
    expect(screen.getByText('India Maharashtra Mumbai 400050')).toBeTruthy();
    await press('Asha Verma (Office)');
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Asha Verma (Office), default address' }),
      ).toBeTruthy(),
    );
    // Ahmedabad is the city of the Office address. Asking the API shows that the new default was
    // stored and not only drawn.
    expect((await addresses()).find((a) => a.is_default)?.city_obj.name).toBe('Ahmedabad');

    await press('Delete Asha Verma (Home)');
    expect(screen.getByText('Are you sure you want to delete address?')).toBeTruthy();
    // NO must leave the stored addresses alone, and the delete button must be able to ask again
    // afterwards.
    await press('NO');
    expect(await addresses()).toHaveLength(2);
    await press('Delete Asha Verma (Home)');
    await press('YES');
    await waitFor(() => expect(screen.queryByText('Asha Verma (Home)')).toBeNull());
    await flushNotices(120);
    expect(screen.getByText('Address deleted successfully')).toBeTruthy();
    expect(await addresses()).toHaveLength(1);
  });
});
