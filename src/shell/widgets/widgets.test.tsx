/*
 * Tests the shared widgets through their public index, mostly by what a user or a screen reader
 * finds: texts, roles and labels. Styles are checked after flattening, so what counts is the value
 * that wins and not how the widget layers it. Tables of cases cover the places where a prop
 * changes the result, such as badge limits, button heights and honoured text props. The sheet
 * tests alone use fake timers, because closing takes time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  AppButton,
  AppText,
  BottomSheet,
  CartHeader,
  ConfirmDialog,
  InputField,
  LightText,
  ListEmptyView,
  MediumText,
  ModalLoader,
  PageHeader,
  RegularText,
  SemiBoldText,
  SHEET_SLIDE_MS,
  useEyeToggle,
  type BottomSheetHandle,
} from './index';
import { FONTS } from '../constants';

/**
 * Merges nested style arrays into one object in which the later entry wins, as React Native does
 * when it draws.
 */
const styleOf = (el: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;
// the system back key reaches a modal as its request to close
const pressBackKey = (inside: Parameters<typeof fireEvent>[0]) => fireEvent(inside, 'requestClose');

// The dialog's `loading` prop is what makes it visible, so each test that expects content sets it.
describe('ConfirmDialog', () => {
  // Makes fresh mocks for each test, so call counts start at zero. The keys are the dialog's prop
  // names, which lets the result be spread straight into it.
  const handlers = () => ({ onPressRightButton: jest.fn(), onPressLeftButton: jest.fn() });

  it('shows the title in capitals, the message and both buttons; each calls its handler', async () => {
    const h = handlers();
    await render(
      <ConfirmDialog
        loading
        msg_title="Delete address"
        msg_text="Are you sure?"
        rightButtonText="YES"
        leftButtonText="NO"
        {...h}
      />,
    );
    // The title was passed as "Delete address". A string query matches the whole text and its
    // case, so this proves the capitals.
    expect(screen.getByText('DELETE ADDRESS')).toBeTruthy();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'YES' }));
    expect(h.onPressRightButton).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'NO' }));
    expect(h.onPressLeftButton).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['empty title and empty left caption', { msg_title: '', leftButtonText: '' }, ['Update']],
    ['no title and no captions', { msg_title: undefined, rightButtonText: '' }, []],
  ])('with %s draws only what it was given', async (_, props, buttons) => {
    // The table's props are spread last and therefore override the ones before them: the second
    // case replaces "Update" with an empty caption and expects no button at all.
    await render(
      <ConfirmDialog loading msg_text="A new version is out" rightButtonText="Update" {...props} />,
    );
    // The pattern matches texts of at least one character, so a stray title or caption appears in
    // this list, in drawing order.
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'A new version is out',
      ...buttons,
    ]);
    // An empty button has no text for the check above to find, so the buttons are compared by
    // their labels as well.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
  });

  it('answers the back key with the left handler, even without a left button', async () => {
    const h = handlers();
    // No left caption is given here, yet the left handler is: the back key must reach it although
    // there is no button to press. The event is fired on the message and climbs to the modal
    // around it.
    await render(<ConfirmDialog loading msg_text="Sure?" rightButtonText="YES" {...h} />);
    await pressBackKey(screen.getByText('Sure?'));
    expect(h.onPressLeftButton).toHaveBeenCalledTimes(1);
    expect(h.onPressRightButton).not.toHaveBeenCalled();
  });

  it('draws nothing while loading is false', async () => {
    await render(<ConfirmDialog loading={false} msg_text="Sure?" rightButtonText="YES" />);
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});

describe('ModalLoader', () => {
  it('stays over the screen when the back key is pressed', async () => {
    // `loading` stays true throughout, so the box could vanish only if the loader closed itself on
    // the back key.
    await render(<ModalLoader loading />);
    const box = screen.getByLabelText('Loading');
    await pressBackKey(box);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('draws nothing when not loading', async () => {
    await render(<ModalLoader loading={false} />);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('CartHeader', () => {
  // 100 is the last count shown as it is and 101 the first shown as "99+"; 1 is there for the
  // singular "item" and 0 for the missing badge.
  it.each([
    [0, null, 'Cart'],
    [1, '1', 'Cart, 1 item'],
    [100, '100', 'Cart, 100 items'],
    [101, '99+', 'Cart, 99+ items'],
  ])('with cartCount %j shows the badge %j', async (count, badge, label) => {
    await render(<CartHeader btnText="Desi Ghee" cartCount={count} />);
    // This lookup throws when no button has exactly this label, so it is the real check of the
    // spoken text.
    const cart = screen.getByRole('button', { name: label });
    // With no badge expected, the search is for a text that begins with a digit or holds "99+". A
    // badge showing "0" would be caught, and the title has no digit that could match by accident.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryAllByText(/^\d|99\+/)).toHaveLength(0);
    expect(cart).toBeTruthy();
  });

  it('calls back and cart handlers', async () => {
    const onBackPress = jest.fn();
    const onRightClick = jest.fn();
    await render(
      <CartHeader btnText="Desi Ghee" onBackPress={onBackPress} onRightClick={onRightClick} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The button is named plain "Cart" because cartCount is left out and defaults to 0.
    await fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(onRightClick).toHaveBeenCalledTimes(1);
  });
});

describe('PageHeader', () => {
  it('shows the title and a right button only with a right icon', async () => {
    const onRightClick = jest.fn();
    const view = await render(
      <PageHeader
        btnText="My Orders"
        rightIcon="search"
        rightLabel="Search"
        onRightClick={onRightClick}
      />,
    );
    expect(screen.getByText('My Orders')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(onRightClick).toHaveBeenCalledTimes(1);

    // Rendering again without an icon swaps the button for its placeholder. That keeps the space
    // but has no button role, so "Back" is the one button left.
    await view.rerender(<PageHeader btnText="My Orders" />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Back']);
  });
});

/**
 * A hook can run only inside a component, so this small one joins the toggle to a field the way a
 * screen would.
 */
function PasswordField() {
  const eye = useEyeToggle();
  return <InputField placeholder="Password" {...eye} />;
}

describe('InputField', () => {
  it('toggles a password between hidden and visible with the eye', async () => {
    await render(<PasswordField />);
    // The eye's label names what the next press will do: "Show password" while the text is hidden,
    // "Hide password" while it is visible.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('passes typing, keyboard and read-only state through, labelled by its placeholder', async () => {
    const onChangeText = jest.fn();
    await render(
      <InputField
        placeholder="Email"
        keyboardType="email-address"
        editable={false}
        onChangeText={onChangeText}
      />,
    );
    // The field has no label of its own here, so it is found by its placeholder. returnKeyType was
    // not passed either: 'done' is what the widget sets by itself.
    const field = screen.getByLabelText('Email');
    expect(field.props).toMatchObject({
      keyboardType: 'email-address',
      editable: false,
      returnKeyType: 'done',
    });
    // Typing is tried on a second field without `editable={false}`, because the testing library
    // does not deliver changes to a read-only input. This field also has its own label, which must
    // win over the placeholder.
    await render(
      <InputField
        placeholder="Email"
        accessibilityLabel="Login email"
        testID="email"
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByTestId('email'), 'asha@orva.in');
    expect(onChangeText).toHaveBeenCalledWith('asha@orva.in');
    expect(screen.getByLabelText('Login email')).toBeTruthy();
  });

  it('in the multi-line form types from the top left in a 150 high box', async () => {
    await render(<InputField placeholder="Write a review" desheight="des" testID="review" />);
    const field = screen.getByTestId('review');
    expect(field.props).toMatchObject({ multiline: true, textAlignVertical: 'top' });
    // The height belongs to the box around the input, hence the step up to the parent.
    expect(styleOf(field.parent!).height).toBe(150);
  });
});

describe('AppButton', () => {
  it('calls onPress, and not while disabled', async () => {
    const onPress = jest.fn();
    const view = await render(<AppButton btnText="Confirm Order" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock is kept across the new render, so a count that stays at 1 shows that the
    // second press did nothing. The button must still be found by its role while disabled.
    await view.rerender(<AppButton btnText="Confirm Order" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm Order' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `visible` is a string here and decides the height, not whether the button is drawn: both cases
  // find it.
  it.each([
    [undefined, 50],
    ['true', 30],
  ])('with visible %j is %j high', async (visible, height) => {
    await render(<AppButton btnText="Apply" visible={visible} />);
    expect(styleOf(screen.getByRole('button', { name: 'Apply' })).height).toBe(height);
  });
});

describe('AppText', () => {
  // The cases follow the order of precedence: the variant alone, then a prop over the variant,
  // then `style` over both. In the last one the face comes from the variant, 12 from the prop and
  // the white from `style`.
  it.each([
    [
      'a variant alone',
      { variant: 'detail' },
      { fontFamily: FONTS.FontRegular, fontSize: 13, color: '#4F4F4F' },
    ],
    [
      'a colour of its own',
      { variant: 'section', color: '#76453B' },
      { fontFamily: FONTS.FontSemiBold, fontSize: 15, color: '#76453B' },
    ],
    [
      'a size of its own and a style last',
      { variant: 'name', fontSize: 12, style: { color: '#FFFFFF' } },
      { fontFamily: FONTS.FontMedium, fontSize: 12, color: '#FFFFFF' },
    ],
  ] as const)('draws %s', async (_, props, expected) => {
    await render(<AppText text="Organic" {...props} />);
    expect(styleOf(screen.getByText('Organic'))).toMatchObject(expected);
  });
});

describe('text widgets', () => {
  // Each widget receives all four extras, including those it is meant to ignore.
  const extras = {
    fontWeight: '700',
    textDecorationLine: 'underline',
    backgroundColor: 'red',
    alignSelf: 'center',
  } as const;
  it.each([
    [
      'SemiBoldText',
      SemiBoldText,
      FONTS.FontSemiBold,
      ['fontWeight', 'textDecorationLine', 'backgroundColor', 'alignSelf'],
    ],
    ['MediumText', MediumText, FONTS.FontMedium, ['fontWeight', 'textDecorationLine']],
    ['RegularText', RegularText, FONTS.FontRegular, ['fontWeight', 'textDecorationLine']],
    ['LightText', LightText, FONTS.FontLight, []],
  ] as const)(
    '%s draws its font and honours only its own extras',
    async (_, Widget, font, honoured) => {
      await render(
        <Widget
          text="Organic"
          color="#111010"
          fontSize={14}
          marginTop={4}
          numberOfLines={2}
          {...extras}
        />,
      );
      const text = screen.getByText('Organic');
      const style = styleOf(text);
      expect(style).toMatchObject({
        fontFamily: font,
        color: '#111010',
        fontSize: 14,
        marginTop: 4,
        includeFontPadding: false,
      });
      // An extra that is not honoured must be missing from the final style. For MediumText that
      // means the weight and the underline arrive, while backgroundColor and alignSelf stay
      // undefined.
      for (const key of Object.keys(extras) as (keyof typeof extras)[]) {
        expect(style[key]).toBe(
          (honoured as readonly string[]).includes(key) ? extras[key] : undefined,
        );
      }
      expect(text.props).toMatchObject({
        allowFontScaling: false,
        numberOfLines: 2,
        ellipsizeMode: 'tail',
      });
    },
  );

  it('calls onClickText when tapped', async () => {
    const onClickText = jest.fn();
    await render(<RegularText text="Forgot Password?" onClickText={onClickText} />);
    // The text was given no role; finding it as a button shows that onClickText alone provides
    // role and name.
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(onClickText).toHaveBeenCalledTimes(1);
  });
});

describe('ListEmptyView', () => {
  // The second column is the number of pictures expected: one with an icon, none without.
  it.each([
    [{ uri: 'https://example.test/empty.png' }, 1],
    [undefined, 0],
  ])('shows the text, and the picture %j when given', async (icon, pictures) => {
    await render(<ListEmptyView txt="No Product Found" icon={icon} />);
    expect(screen.getByText('No Product Found')).toBeTruthy();
    // a decorative picture, hidden from screen readers
    expect(
      screen.queryAllByTestId('list-empty-icon', { includeHiddenElements: true }),
    ).toHaveLength(pictures);
  });
});

describe('BottomSheet', () => {
  // Closing waits for the slide to end, so the clock is faked for this group and given back
  // afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens and closes through its handle, and a tap above it closes it', async () => {
    const sheet = createRef<BottomSheetHandle>();
    const onClose = jest.fn();
    await render(
      <BottomSheet ref={sheet} onClose={onClose} childView={<Text>Sort by price</Text>} />,
    );
    // A sheet that has not been opened does not render its child at all.
    expect(screen.queryByText('Sort by price')).toBeNull();

    await act(async () => sheet.current!.open());
    expect(screen.getByText('Sort by price')).toBeTruthy();
    await act(async () => sheet.current!.close());
    // The content stays until the slide is over; the extra 50 ms put the check clearly past that
    // end.
    await act(async () => void jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(screen.queryByText('Sort by price')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);

    await act(async () => sheet.current!.open());
    // The area above the sheet is itself a button named "Close". The counts of 1 and then 2 show
    // that onClose runs once for each closing, whichever way it was started.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await act(async () => void jest.advanceTimersByTime(SHEET_SLIDE_MS + 50));
    expect(screen.queryByText('Sort by price')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
