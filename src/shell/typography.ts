import { COLORS } from './colors';
import { FONTS } from './constants';

// The app's type scale: every text names one of these, and passes a colour of its own only where
// it departs from the variant's. Sizes are in points, as the screens were drawn.
export type Face = keyof typeof FONTS;
type TypeVariant = { face: Face; size: number; color: string };

export const TYPE = {
  // SemiBold: titles, headings and labels
  display: { face: 'FontSemiBold', size: 20, color: COLORS.black_txt },
  title: { face: 'FontSemiBold', size: 18, color: COLORS.black_txt },
  heading: { face: 'FontSemiBold', size: 17, color: COLORS.black_txt },
  subheading: { face: 'FontSemiBold', size: 16, color: COLORS.black_txt },
  section: { face: 'FontSemiBold', size: 15, color: COLORS.black_txt },
  label: { face: 'FontSemiBold', size: 14, color: COLORS.black_txt },
  badge: { face: 'FontSemiBold', size: 11, color: COLORS.colorWhite },
  // Medium: names, links and emphasis
  titleMedium: { face: 'FontMedium', size: 18, color: COLORS.black_txt },
  headingMedium: { face: 'FontMedium', size: 17, color: COLORS.black_txt },
  emphasis: { face: 'FontMedium', size: 16, color: COLORS.color_txt_gray },
  lead: { face: 'FontMedium', size: 15, color: COLORS.colorPrimary },
  name: { face: 'FontMedium', size: 14, color: COLORS.black_txt },
  tag: { face: 'FontMedium', size: 13, color: COLORS.colorWhite },
  // Regular: running text, details and captions
  bodyLarge: { face: 'FontRegular', size: 16, color: COLORS.black_txt },
  bodyRoomy: { face: 'FontRegular', size: 15, color: COLORS.black_txt },
  body: { face: 'FontRegular', size: 14, color: COLORS.black_txt },
  detail: { face: 'FontRegular', size: 13, color: COLORS.color_txt_light },
  caption: { face: 'FontRegular', size: 12, color: COLORS.color_txt_gray },
  fine: { face: 'FontRegular', size: 11, color: COLORS.color_txt_gray },
} as const satisfies Record<string, TypeVariant>;

export type TypeName = keyof typeof TYPE;
