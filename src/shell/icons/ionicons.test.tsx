import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import glyphs from './ioniconsGlyphs.json';

// Phones draw Ionicons from the subset: an icon the app names shows its glyph in the subset's
// family, once the font is there.
it('draws an icon of the subset with its glyph', async () => {
  await render(<Ionicons name="cart-outline" size={20} accessibilityLabel="Cart" />);
  const icon = await screen.findByLabelText('Cart');
  expect(icon).toHaveTextContent(String.fromCodePoint(glyphs['cart-outline']));
  expect(StyleSheet.flatten(icon.props.style)).toEqual(
    expect.objectContaining({ fontFamily: 'ionicons', fontSize: 20 }),
  );
  expect(Ionicons.getRawGlyphMap()).toBe(glyphs);
});
