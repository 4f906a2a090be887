import { nextRadio } from './a11y';
import { nextSliderValue, type Thumb } from './sliders';
import { priceThumbs } from '../catalogue/SortPriceSheet';
import { ratingThumb } from '../catalogue/ProductDetailsPage/components/ReviewSheet';

const price: Thumb = {
  label: 'Min Price',
  now: 200,
  min: 0,
  max: 800,
  text: '₹200',
  step: 1,
  page: 500,
};

describe('where a key moves a slider', () => {
  it.each([
    ['ArrowRight', 201],
    ['ArrowUp', 201],
    ['ArrowLeft', 199],
    ['ArrowDown', 199],
    ['PageUp', 700],
    ['PageDown', 0],
    ['Home', 0],
    ['End', 800],
    ['Enter', null],
    ['a', null],
  ])('%s from 200 of 0 to 800: %s', (key, to) => {
    expect(nextSliderValue(key, price)).toBe(to);
  });

  it('stops at the ends', () => {
    expect(nextSliderValue('PageUp', { ...price, now: 790 })).toBe(800);
    expect(nextSliderValue('ArrowLeft', { ...price, now: 0 })).toBe(0);
  });

  it('the price thumbs neither pass each other: each ends where the other stands', () => {
    const [low, high] = priceThumbs({ low: 300, high: 900 });
    expect(nextSliderValue('End', low)).toBe(900);
    expect(nextSliderValue('Home', high)).toBe(300);
    expect([low.label, low.text, high.label, high.text]).toEqual([
      'Min Price',
      '₹300',
      'Max Price',
      '₹900',
    ]);
  });

  it('the stars go in half steps, and their name and value follow the rating', () => {
    const stars = ratingThumb(1);
    expect([stars.label, stars.text]).toEqual(['Your rating, 1 star', '1 star of 5']);
    expect(nextSliderValue('ArrowRight', stars)).toBe(1.5);
    expect(nextSliderValue('PageUp', stars)).toBe(2);
    expect(ratingThumb(4.5).label).toBe('Your rating, 4.5 stars');
  });
});

describe('where a key moves within a radio group', () => {
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowRight', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowLeft', 1, 3, 0],
    ['ArrowDown', -1, 3, 0],
    ['ArrowUp', -1, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Tab', 0, 3, null],
    ['ArrowDown', -1, 0, null],
  ])('%s from %i of %i: %s', (key, at, count, to) => {
    expect(nextRadio(key, at, count)).toBe(to);
  });
});
