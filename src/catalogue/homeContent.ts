// The home page's own content: banners, the introduction, the founder block and the four
// our-work cards. Pictures ship with the app.

export const HOME_BANNERS = [
  {
    id: 1554,
    category_id: 1554,
    image: require('../assets/home/banner1.png'),
    alt: 'Rows of a farm under a morning sun',
  },
  {
    id: 1555,
    category_id: 1555,
    image: require('../assets/home/banner2.png'),
    alt: 'A basket of fresh produce',
  },
];

/**
 * Each long text is one string joined from pieces, so the space that closes every piece but the
 * last is part of the prose; without it two words would run together, such as "natural" and
 * "methods". The parentheses and the leading space of `readMore` are literal characters of the
 * label.
 */
export const INTRO = {
  heading: 'Velmora - a mission to regain the past',
  first:
    'Velmora began in a village courtyard, with a handful of farmers who still remembered how their grandparents grew food: ' +
    'without poison in the soil, with cows in the family and seeds saved from one harvest to the next. They came together to ' +
    'bring that knowledge back and to share what it grows with families in the cities.',
  second:
    'Today Velmora works with farming families across the country. Every ORVA product comes from land cared for by natural ' +
    'methods, is made in small batches, and pays the grower a fair price, so that the old ways can feed a new generation.',
  readMore: '( ReadMore)',
};

/**
 * The pictures are named by literal paths because the bundler finds assets by reading each
 * `require` when it builds; a path put together at run time would not be packed. Apostrophes in
 * the text are the typographic kind, which does not end a single-quoted string; a straight one
 * would need escaping.
 */
export const FOUNDER = {
  product: require('../assets/home/founder_product.png'),
  ornament: require('../assets/home/ornament.png'),
  photo: require('../assets/home/founder.png'),
  heading: 'Meet our founder, Shri Madhav Rao Patil',
  text:
    'A farmer’s son from the Deccan, Madhav Rao spent thirty years as an agronomist before he returned to his family’s fields. ' +
    'Seeing tired soil and indebted neighbours, he turned back to cow-based natural farming and proved on his own land that it ' +
    'could feed a family and heal the earth. Velmora grew from the farmers who came to learn from him, and he still spends his ' +
    'mornings in the fields, teaching anyone who asks.',
};

/**
 * `image` is a number because React Native's `require` of a picture yields a numeric asset id, not
 * a path. `discription` is spelled the same way in each card below, so renaming it must change the
 * type, the cards and their readers together.
 */
export type WorkCard = { id: number; image: number; title: string; discription: string };

/**
 * Ids are distinct and rise from 1 to 4 in array order. The annotation makes the compiler reject a
 * card that lacks a field or misspells one.
 */
export const WORK_CARDS: WorkCard[] = [
  {
    id: 1,
    image: require('../assets/home/work1.png'),
    title: 'Gau Seva Yojana',
    discription:
      'We shelter native cows that can no longer give milk and care for them for life. Their dung and urine feed the ' +
      'fields of our farmers as manure and natural pest repellents.',
  },
  {
    id: 2,
    image: require('../assets/home/work2.png'),
    title: 'Beej Bank Yojana',
    discription:
      'Village seed banks keep hundreds of traditional varieties of grain, pulses and vegetables alive. Farmers borrow seed ' +
      'at sowing and return twice as much after the harvest.',
  },
  {
    id: 3,
    image: require('../assets/home/work3.png'),
    title: 'Jal Sanchay Yojana',
    discription:
      'Farm ponds, check dams and recharged wells catch the monsoon where it falls. Villages that took part now have water ' +
      'for a second crop.',
  },
  {
    id: 4,
    image: require('../assets/home/work4.png'),
    title: 'Natural Farming Training',
    discription:
      'Every month farmers spend three days on our demonstration farm learning composting, mulching and crop rotation. ' +
      'Many go home and teach their neighbours.',
  },
];

/**
 * With no annotation, its type is whatever `require` is declared to return, unlike the card
 * images, which are held to `number`.
 */
export const CLOSING_IMAGE = require('../assets/home/closing.png');

// Product lists of the home data, in the order the page shows them, with their headings.
export const HOME_ROWS = [
  ['best_seller_of_all_time', 'Best Sellers of All Time'],
  ['new_arrival', 'New Arrivals'],
  ['tavri_gau_products', 'TAVRI Gau Products'],
  ['must_try_natural_products', 'Must Try Natural Products'],
  ['must_try_tavri_gau_ayurvedic_products', 'Must Try TAVRI Gau Ayurvedic Products'],
  ['new_arrival_tavri_herbova', 'New from TAVRI Herbova'],
  ['instant_mix', 'Instant Mixes'],
  ['best_of_the_month', 'Best of the Month'],
  ['best_of_the_year', 'Best of the Year'],
] as const;
