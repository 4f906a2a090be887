/*
 * Checks two conversions without rendering anything: profile data from the shop into the values
 * shown, and edited values into the parts of the update form. The results are compared whole, so
 * an extra field or a different order of parts fails.
 */
import { profileFields, profileUpdateForm } from './profileFields';

describe('profile as shown', () => {
  // The text "None" counts as empty, but only in that spelling: "none" is kept as a name. An empty
  // picture text becomes null, and membership needs the boolean true, so the text "true" gives
  // false.
  it.each([
    [
      {
        first_name: 'None',
        last_name: 'None',
        mobile_no: 'None',
        email: 'a@b.in',
        profile_pic: null,
      },
      { firstName: '', lastName: '', mobile: '', email: 'a@b.in', photo: null, member: false },
    ],
    [{}, { firstName: '', lastName: '', mobile: '', email: '', photo: null, member: false }],
    [
      {
        first_name: 'Mira',
        last_name: 'Rao',
        mobile_no: '+919876543210',
        profile_pic: '',
        is_subscribed: true,
      },
      {
        firstName: 'Mira',
        lastName: 'Rao',
        mobile: '+919876543210',
        email: '',
        photo: null,
        member: true,
      },
    ],
    [
      { first_name: 'none', profile_pic: 'http://shop/media/p.jpg', is_subscribed: 'true' },
      {
        firstName: 'none',
        lastName: '',
        mobile: '',
        email: '',
        photo: 'http://shop/media/p.jpg',
        member: false,
      },
    ],
  ])('%j', (data, shown) => {
    expect(profileFields(data)).toEqual(shown);
  });
});

describe('update form', () => {
  // The two spaces must come out unchanged, which shows that names are not trimmed.
  const names = { firstName: '  ', lastName: 'Rao', mobile: '9876543210' };

  it('without a picked photo has no profile_pic part', () => {
    expect(profileUpdateForm(names, null)).toEqual([
      ['mobile_no', '+919876543210'],
      ['first_name', '  '],
      ['last_name', 'Rao'],
    ]);
  });

  it('with a picked photo starts with the file part', () => {
    const photo = { uri: 'file:///tmp/p.jpg', name: 'p.jpg', type: 'image/jpeg' };
    // An empty mobile number still gets the prefix, so the part is sent as a bare "+91" and not
    // left out.
    const form = profileUpdateForm({ ...names, mobile: '' }, photo);
    expect(form).toEqual([
      ['profile_pic', photo],
      ['mobile_no', '+91'],
      ['first_name', '  '],
      ['last_name', 'Rao'],
    ]);
  });
});
