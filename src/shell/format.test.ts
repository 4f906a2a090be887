import { Dimensions } from 'react-native';

import {
  boxSize,
  getAvatarInitials,
  handleInfinityScroll,
  prettyCount_static,
  priceAsPerRole,
  titleCase,
  validateFormCheck,
} from './format';

describe('titleCase', () => {
  it.each([
    ['ghee AND butter', 'Ghee And Butter'],
    ['a  b', 'A  B'],
    ['ORGANIC', 'Organic'],
    [' leading', ' Leading'],
    ['', ''],
  ])('%j -> %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('priceAsPerRole', () => {
  const product = { retailer_price: '90', distributor_price: '80', product_price: '100' };
  it.each([
    ['1', '90'],
    ['2', '80'],
    ['3', '100'],
    [undefined, '100'],
    [null, '100'],
  ])('role %j -> %j', (role, expected) => {
    expect(priceAsPerRole(role, product)).toBe(expected);
  });
});

describe('validateFormCheck', () => {
  it.each([
    ['asha@shop.in', true],
    ['asha.k-r_1@shop.co.in', true],
    ['asha@fresh-farm.com', true],
    ['asha@shop', false],
    ['', false],
    ['asha@shop.info', false],
    ['asha@shop.i', false],
    ['asha..k@shop.in', false],
    ['asha@shop..in', false],
    ['asha.-k@shop.in', false],
    ['asha@shop-.in', false],
    ['äsha@shop.in', false],
    ['asha @shop.in', false],
    ['asha@shop.in ', false],
  ])('%j -> %j', (text, expected) => {
    expect(validateFormCheck(text)).toBe(expected);
  });

  it('answers at once for a long text without "@"', () => {
    const started = Date.now();
    expect(validateFormCheck('a'.repeat(28) + '!')).toBe(false);
    expect(validateFormCheck('asha@' + 'b'.repeat(28) + '!')).toBe(false);
    expect(Date.now() - started).toBeLessThan(100);
  });
});

describe('prettyCount_static', () => {
  it.each([
    ['149', '149.00'],
    [-5, '5.00'],
    [12.5, '12.50'],
    ['-0.5', '0.50'],
    [1234567.891, '1234567.89'],
    [0, '0.00'],
    ['ghee', 'NaN'],
    [undefined, 'NaN'],
  ])('%j -> %j', (value, expected) => {
    expect(prettyCount_static(value)).toBe(expected);
  });
});

describe('getAvatarInitials', () => {
  it.each([
    ['  fresh farm ghee  ', 'fg'],
    ['Ghee', 'G'],
    ['Asha Rao', 'AR'],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j -> %j', (name, expected) => {
    expect(getAvatarInitials(name)).toBe(expected);
  });
});

describe('handleInfinityScroll', () => {
  const event = (visible: number, offset: number, content: number) => ({
    nativeEvent: {
      layoutMeasurement: { height: visible },
      contentOffset: { y: offset },
      contentSize: { height: content },
    },
  });
  it.each([
    [event(600, 400, 1000), 0, true],
    [event(600, 399, 1000), 0, false],
    [event(600, 399.2, 1000), 0, true], // the sum is rounded up
    [event(600, 300, 1000), 100, true],
    [event(600, 299, 1000), 100, false],
  ])('case %#', (e, threshold, expected) => {
    expect(handleInfinityScroll(e, threshold)).toBe(expected);
  });
});

describe('boxSize', () => {
  it('is the window width divided by n, minus 15', () => {
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    expect(boxSize(2)).toBe(165);
    expect(boxSize(3)).toBe(105);
    spy.mockRestore();
  });
});
