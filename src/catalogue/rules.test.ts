/*
 * Runs the catalogue's rules on small hand-made inputs and compares the plain values they return,
 * with nothing rendered and no request sent. The tables put input and expected result side by
 * side, and a case's first text is often its title. Details cases take a longer path: a whole
 * answer is built, checked against the schema as a real one would be, and only then read into the
 * state under test. No state is shared between the cases, so they can run in any order.
 */
import * as v from 'valibot';

import {
  detailsState as fromBody,
  ratingCaption,
  reviewCountCaption,
  stepDown,
  stepUp,
} from './details';
import { detailsSchema } from '../backend/schemas/catalogue';
import { drawerList } from './drawerOrder';
import { htmlBlocks } from './HtmlRenderer';
import { soldOut, stockLabel, type ProductRecord } from './productRecord';
import { updateMessage } from './versionCheck';

/**
 * Ids play no part in these expectations, which compare names; the image is there to complete the
 * record.
 */
const cat = (id: number, name: string) => ({ id, name, category_image: '' });

describe('drawer order', () => {
  it.each([
    [
      'the fixed order',
      ['Groceries', 'Gifting', 'Home Care'],
      ['Home', 'Gifting', 'Groceries', 'Home Care'],
    ],
    [
      'unknown names follow, in server order',
      ['Zero Waste', 'Home Care', 'Fresh Fruit', 'Rakhi Festival'],
      ['Home', 'Rakhi Festival', 'Home Care', 'Zero Waste', 'Fresh Fruit'],
    ],
    ['nothing delivered', [], ['Home']],
  ])('%s', (_l, names, expected) => {
    // Ids count up from 1 in the given order, so the input looks like a server list. In the second
    // case the two names with a fixed place come first, then Zero Waste and Fresh Fruit keep the
    // order they came in. Home is never among the inputs: the drawer adds it itself.
    expect(drawerList(names.map((n, i) => cat(i + 1, n))).map((c) => c.name)).toEqual(expected);
  });

  it('an absent list gives only Home', () => {
    expect(drawerList(undefined).map((c) => c.name)).toEqual(['Home']);
  });
});

describe('version check', () => {
  // The `v` meant here is the helper below, which hides the valibot import inside this block.
  // Naming it before its declaration works because `typeof` is used only as a type.
  const body = (versions: ReturnType<typeof v> | undefined) => ({
    status: true,
    versions_data: versions,
  });
  // Both platforms default to the same version, so a case spells out a version only where it
  // matters.
  const v = (ver_status: string | number, Android = '1.0.4', Ios = '1.0.4') => ({
    ver_status,
    Android,
    Ios,
    message: 'Please update',
  });
  // Columns are the answer, the platform, the installed version and the message expected, where
  // null means no update is asked for. Versions are compared as texts, which is why an installed
  // 1.0.5 against a wanted 1.0.4 still yields the message.
  it.each([
    ['ver_status "1" asks nothing', body(v('1', '2.0.0')), 'android', '1.0.0', null],
    ['no versions_data', body(undefined), 'android', '1.0.0', null],
    ['equal texts', body(v('0', '1.0.4')), 'android', '1.0.4', null],
    [
      'a newer installed version still differs',
      body(v('0', '1.0.4')),
      'android',
      '1.0.5',
      'Please update',
    ],
    ['ver_status as a number', body(v(0, '1.0.4')), 'android', '1.0.0', 'Please update'],
    ['iOS compares with Ios', body(v('0', '9.9.9', '1.0.0')), 'ios', '1.0.0', null],
    ['Android compares with Android', body(v('0', '1.0.0', '9.9.9')), 'android', '1.0.0', null],
  ])('%s', (_l, answer, platform, installed, expected) => {
    // The table widens the platform to a plain string, hence the cast.
    expect(updateMessage(answer, platform as 'ios' | 'android', installed)).toBe(expected);
  });
});

describe('details rules', () => {
  // Columns are the quantity, the stock and the quantity after the tap. With stock 0 the quantity
  // stays at 1: it neither grows nor falls to the stock.
  it.each([
    ['stock 3 stops at 3', 3, 3, 3],
    ['stock 3 from 2', 2, 3, 3],
    ['stock 0', 1, 0, 1],
  ])('plus: %s', (_l, q, stock, expected) => {
    expect(stepUp(q, stock)).toBe(expected);
  });

  it('minus never goes below 1', () => {
    expect(stepDown(1)).toBe(1);
    expect(stepDown(4)).toBe(3);
  });

  // One decimal is kept, so 3.14 reads 3.1, and a missing rating reads as a bare 0 without
  // decimals.
  it.each([
    [4.5, '(4.5)'],
    [3.14, '(3.1)'],
    [null, '(0)'],
  ])('rating %p reads %s', (rating, caption) => {
    expect(ratingCaption(rating)).toBe(caption);
  });

  it('the review count reads 0 while it is empty', () => {
    expect(reviewCountCaption('')).toBe('(0 Review)');
    expect(reviewCountCaption(7)).toBe('(7 Review)');
  });

  // the details answer as it arrives: checked, then read
  const detailsState = (body: unknown) => fromBody(v.parse(detailsSchema, body));
  // Builds a whole answer around the fields a case cares about. `product` is spread after the
  // product defaults and `extra` after the lists, so either can override them, as the null reviews
  // below do.
  const answer = (product: object, reviews: number, extra: object = {}) => ({
    status: true,
    data: {
      products: { id: 9, name: 'ghee', base_price: '10', ...product },
      rating_review_data: Array.from({ length: reviews }, (_, i) => ({ name: `r${i}`, rating: 4 })),
      related_products: [{ id: 1 }],
      other_products: [{ id: 2 }],
      recently_viewed_products: [],
      ...extra,
    },
  });

  it.each([
    ['7 reviews, 3 delivered', 7, 3, true],
    ['3 reviews, 3 delivered', 3, 3, false],
  ])('SEE MORE: %s', (_l, count, delivered, more) => {
    // The product's own count is weighed against the rows delivered: 7 against 3 leaves more to
    // see, 3 against 3 does not.
    const s = detailsState(
      answer(
        { images: ['a'], average_rating: { average_rating: '4.50', review_count: count } },
        delivered,
      ),
    );
    expect(s?.moreReviews).toBe(more);
  });

  it('reads a rating of "4.50" as 4.5 and an absent stock as 0', () => {
    const s = detailsState(
      answer({ images: ['a'], average_rating: { average_rating: '4.50', review_count: 2 } }, 2),
    )!;
    expect(s.rating).toBe(4.5);
    expect(s.stock).toBe(0);
    expect(s.related).toHaveLength(1);
  });

  it('a product without pictures shows no rating and no related products', () => {
    const s = detailsState(
      answer({ images: [], average_rating: { average_rating: '4.00', review_count: 1 } }, 1),
    )!;
    // The answer does carry a rating of 4.00 and one related product; the missing pictures alone
    // make the state drop both. The other products are kept.
    expect(s.pictures).toEqual([]);
    expect(s.rating).toBeNull();
    expect(s.related).toEqual([]);
    expect(s.other).toHaveLength(1);
    expect(ratingCaption(s.rating)).toBe('(0)');
  });

  it('null reviews count as none; an answer without a product or a row is of the wrong shape', () => {
    expect(
      detailsState(answer({ images: ['a'] }, 0, { rating_review_data: null }))?.reviews,
    ).toEqual([]);
    // `safeParse` reports a mismatch as a result, where the `parse` used by `detailsState` would
    // throw. Null is accepted for the reviews but not for the other products.
    expect(v.safeParse(detailsSchema, { status: true, data: {} }).success).toBe(false);
    expect(
      v.safeParse(detailsSchema, answer({ images: ['a'] }, 0, { other_products: null })).success,
    ).toBe(false);
  });
});

describe('description renderer', () => {
  it('turns headings, paragraphs, list items and marks into blocks, and drops pictures and scripts', () => {
    const html =
      '<h4>About</h4>\n<p>Pure <b>A2</b> ghee &amp; more</p><ul><li>One</li><li>Two</li></ul>' +
      '<img src="x.png"><script>alert(1)</script><p>Line<br>break <a href="http://x">link</a></p>';
    // The newline between the heading and the paragraph makes no block, while the `<br>` splits
    // one paragraph into two. Spaces beside a mark stay in the neighbouring run, so the joined
    // runs still read as a sentence. The script's text goes together with its tag.
    expect(htmlBlocks(html)).toEqual([
      { kind: 'heading', runs: [{ text: 'About', bold: true }] },
      {
        kind: 'text',
        runs: [{ text: 'Pure ' }, { text: 'A2', bold: true }, { text: ' ghee & more' }],
      },
      { kind: 'item', runs: [{ text: 'One' }] },
      { kind: 'item', runs: [{ text: 'Two' }] },
      { kind: 'text', runs: [{ text: 'Line' }] },
      { kind: 'text', runs: [{ text: 'break ' }, { text: 'link', underline: true }] },
    ]);
  });

  it('an empty or absent description gives nothing', () => {
    expect(htmlBlocks('')).toEqual([]);
    expect(htmlBlocks(null)).toEqual([]);
  });
});

describe('stock labels', () => {
  // Labels run from 0 to 5 and stop at 6. The stock may be a bare number or an object with
  // `Quantity`; null and undefined mean it is not known, which gives no label and does not count
  // as sold out.
  it.each([
    [0, 'Out of stock', true],
    [{ Quantity: 0 }, 'Out of stock', true],
    [1, 'Only 1 left', false],
    [5, 'Only 5 left', false],
    [{ Quantity: 3 }, 'Only 3 left', false],
    [6, null, false],
    [null, null, false],
    [undefined, null, false],
  ])('stock %j: details %j, tile sold out %s', (stock, label, out) => {
    const p = { id: 1, available_stock_quantity: stock } as ProductRecord;
    expect(stockLabel(p)).toBe(label);
    expect(soldOut(p)).toBe(out);
  });
});
