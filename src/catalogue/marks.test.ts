/*
 * Checks which ribbon and corner labels `productMarks` derives from a product's tags. A table
 * feeds it tag lists, several of them out of sorted order, and compares the whole result, so a
 * mark that appears where none is expected fails as surely as a missing one. A separate case
 * covers letter case.
 */
import { productMarks } from './marks';

describe('product card marks', () => {
  it.each([
    ['Sugar Free + Best Seller', ['Sugar Free', 'Best Seller'], true, null, 'Sugar Free'],
    ['Best Seller + Sugar Free', ['Best Seller', 'Sugar Free'], true, null, 'Sugar Free'],
    ['New Products + Organic', ['Organic', 'New Products'], false, null, null],
    [
      'New Products + Sugar Free',
      ['Sugar Free', 'New Products'],
      false,
      'Sugar Free',
      'New Products',
    ],
    ['New Products alone', ['New Products'], false, null, 'New Products'],
    ['Best Seller alone', ['Best Seller'], true, null, null],
    ['Sugar Free alone', ['Sugar Free'], false, 'Sugar Free', null],
    ['Sugar Free + Vegan', ['Vegan', 'Sugar Free'], false, 'Sugar Free', null],
    [
      'Best Seller + New Products: b is not Sugar Free',
      ['New Products', 'Best Seller'],
      true,
      null,
      null,
    ],
    ['only the first two tags count', ['Best Seller', 'Gift', 'Sugar Free'], true, null, null],
    ['other tags', ['Organic', 'Vegan'], false, null, null],
    ['empty list', [], false, null, null],
    ['absent list', null, false, null, null],
  ])('%s', (_label, tags, ribbon, topLeft, topRight) => {
    // The cast is needed because the rows mix filled, empty and null tag lists. The label only
    // names the case.
    expect(productMarks(tags as string[] | null)).toEqual({ ribbon, topLeft, topRight });
  });

  // Capital B has code 66, S 83 and small b 98.
  it('orders by character codes, so lower-case tags sort after capitals', () => {
    // "best Seller" sorts after "Sugar Free": a is "Sugar Free"
    expect(productMarks(['best Seller', 'Sugar Free'])).toEqual({
      ribbon: false,
      topLeft: 'Sugar Free',
      topRight: null,
    });
  });
});
