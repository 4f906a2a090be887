import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { network, openShop, registerCustomer, shopForTests, signIn, startFresh } from './testShop';
import { validateFormCheck } from '../shell/format';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';

jest.mock('expo-image-picker', () => ({
  // the picker's own enums (its options name them)
  ...jest.requireActual('expo-image-picker/src/ImagePicker.types'),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const shop = shopForTests(openShop);
beforeEach(async () => {
  await startFresh(shop);
  await AsyncStorage.setItem('visitor_id', '1');
  jest.clearAllMocks();
});

let n = 0;
async function openEditor() {
  n += 1;
  const customer = await registerCustomer(shop, `edit${n}@orva.in`);
  const session = await signIn(shop, { customer });
  await renderApp('ProfilePage');
  await fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
  await waitFor(() => expect(screen.getByLabelText('Full Name').props.value).toBe('Mira'));
  return { customer, session };
}

const profileOf = async (token: string) =>
  (await shop.api('GET', 'user/profile/', undefined, { token })).data;

describe('profile editing', () => {
  it('loads the profile on focus: names, read-only e-mail and mobile, no crown', async () => {
    const { customer } = await openEditor();
    expect(screen.getByLabelText('Last Name').props.value).toBe('Rao');
    expect(screen.getByLabelText('Email').props).toMatchObject({
      value: customer.email,
      editable: false,
    });
    expect(screen.getByLabelText('Mobile Number').props).toMatchObject({
      value: customer.mobile,
      editable: false,
    });
    expect(screen.queryByLabelText('ORVA Elite member')).toBeNull();
    expect(screen.getByLabelText('No photo')).toBeTruthy();
  });

  it('the seeded customer sees the address she signs in with, one the app accepts', async () => {
    await signIn(shop, { customer: { email: 'asha@orva.in', password: 'Orva@1234' } });
    await renderApp('EditProfilePage');
    await waitFor(() => expect(screen.getByLabelText('Full Name').props.value).toBe('Asha'));
    expect(screen.getByLabelText('Email').props.value).toBe('asha@orva.in');
    expect(validateFormCheck('asha@orva.in')).toBe(true);
  });

  it('saves the names without a photo part, goes back and shows the message', async () => {
    const { session } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Full Name'), 'Meena');
    await fireEvent.changeText(screen.getByLabelText('Last Name'), 'Iyer');
    await fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProfilePage'));
    await flushNotices();
    expect(screen.getByText('Your profile has been updated.')).toBeTruthy();
    const saved = await profileOf(session.token);
    expect(saved).toMatchObject({ first_name: 'Meena', last_name: 'Iyer', profile_pic: null });
  });

  it('a second tap while the first save is checked sends one update', async () => {
    await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Full Name'), 'Meena');
    await shop.clearRequests();
    const button = screen.getByRole('button', { name: 'Update Profile' });
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('ProfilePage'));
    await flushNotices();
    const updates = (await shop.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === '/api/user/profile/',
    );
    expect(updates).toHaveLength(1);
  });

  it.each([
    ['Full Name', 'Enter first name'],
    ['Last Name', 'Enter last name'],
  ])('an empty %s: "%s" and nothing is sent', async (label, notice) => {
    const { session } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText(label), '');
    await fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await flushNotices();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(currentRoute()?.name).toBe('EditProfilePage');
    expect((await profileOf(session.token)).first_name).toBe('Mira');
  });

  it('offline: the connectivity notice and nothing is sent', async () => {
    const { session } = await openEditor();
    await fireEvent.changeText(screen.getByLabelText('Full Name'), 'Meena');
    network.isConnected = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await flushNotices();
    expect(
      screen.getByText('Sorry, No Internet connectivity detected. Please reconnect and try again'),
    ).toBeTruthy();
    network.isConnected = true;
    expect((await profileOf(session.token)).first_name).toBe('Mira');
  });

  it('the photo-source modal: a picked library photo replaces the shown one and closes it; a cancelled pick keeps it open', async () => {
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    expect(screen.getByText('Select Image')).toBeTruthy();
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockResolvedValue({ canceled: true, assets: null } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    expect(screen.getByText('Select Image')).toBeTruthy();
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///lib/me.jpg',
          width: 400,
          height: 400,
          fileName: 'me.jpg',
          mimeType: 'image/jpeg',
        },
      ],
    } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from Library' }));
    await waitFor(() => expect(screen.queryByText('Select Image')).toBeNull());
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.5 }),
    );
    expect(JSON.stringify(screen.getByLabelText('Profile photo').props.source)).toContain(
      'file:///lib/me.jpg',
    );
  });

  it('the camera badge asks Android for the camera and the storage write; a refusal still offers the sources', async () => {
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    jest
      .mocked(ImagePicker.requestMediaLibraryPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    await openEditor();
    await fireEvent.press(screen.getByRole('button', { name: 'Change photo' }));
    expect(screen.getByText('Select Image')).toBeTruthy();
    const asked = Platform.OS === 'android' ? 1 : 0;
    expect(ImagePicker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(asked);
    expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(asked);
    if (asked) expect(ImagePicker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(true);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///dcim/me.jpg',
          width: 400,
          height: 400,
          fileName: 'me.jpg',
          mimeType: 'image/jpeg',
        },
      ],
    } as never);
    await fireEvent.press(screen.getByRole('button', { name: 'Take photo' }));
    await waitFor(() => expect(screen.queryByText('Select Image')).toBeNull());
  });

  it('a member sees the crown, and names stored as "None" show as empty fields', async () => {
    // the seeded member of the shop
    const member = { email: 'meera@orva.in', password: 'Orva@1234', mobile: '' };
    const session = await signIn(shop, { customer: member });
    const auth = { token: session.token };
    await shop.api('PATCH', 'user/profile/', { first_name: 'None', last_name: 'None' }, auth);
    await renderApp('ProfilePage');
    await fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    await waitFor(() => expect(screen.getByLabelText('ORVA Elite member')).toBeTruthy());
    expect(screen.getByLabelText('Full Name').props.value).toBe('');
    expect(screen.getByLabelText('Last Name').props.value).toBe('');
    expect(screen.getByLabelText('Email').props.value).toBe(member.email);
  });
});
