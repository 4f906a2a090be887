/*
 * Checks how a single review is drawn, then how the page of all reviews treats a product with and
 * without any. The first group renders the item alone with made-up records, while the second opens
 * the real screen against the test shop as a new visitor.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReviewItem } from './ReviewItem';
import { freshVisitor, openShop, shopForTests } from './testShop';
import { renderApp } from '../shell/testing';

describe('ReviewItem', () => {
  // A rating of 3.5 has to give three full stars, one half and one empty, five in all. The time
  // 15:07 has to come out as 3:07 pm.
  it('shows the title-cased name, the publishing date, the stars and the text', async () => {
    await render(
      <ReviewItem
        review={{
          name: 'asha verma',
          published_at: '2024-03-05T15:07:00',
          rating: 3.5,
          review: 'Fresh.',
        }}
      />,
    );
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Published on Mar 05, 3:07 pm')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(screen.getByText('Fresh.')).toBeTruthy();
  });

  it.each([
    ['null', null],
    ['empty', ''],
  ])('a review with a %s text and no name: "NA", the date and the stars only', async (_l, text) => {
    await render(
      <ReviewItem review={{ published_at: '2024-03-05T09:00:00', rating: 4, review: text }} />,
    );
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.getByText('Published on Mar 05, 9:00 am')).toBeTruthy();
    // Gathers the non-empty texts except the stars, so the exact comparison also fails on an extra
    // word, not just on a missing one.
    const words = screen
      .getAllByText(/./)
      .filter((t) => !String(t.props.testID ?? '').startsWith('star-'));
    expect(words.map((t) => t.props.children)).toEqual(['NA', 'Published on Mar 05, 9:00 am']);
  });
});

describe('all reviews', () => {
  const shop = shopForTests(openShop);

  // Each row holds a product id and its expected number of reviews; 0 switches the check to the
  // "No data found" message.
  it.each([
    ['a product with reviews lists them all', 1, 7],
    ['a product without reviews says "No data found"', 4, 0],
  ])('%s', async (_l, id, count) => {
    await freshVisitor(shop);
    await renderApp('ALLReview', { ProductId: id });
    await screen.findByText('Review');
    if (count) {
      // The search resolves as soon as one review is found and the length is checked once, so all
      // seven have to appear in the same render.
      expect(await screen.findAllByLabelText(/^Review by /, {}, { timeout: 10000 })).toHaveLength(
        count,
      );
    } else {
      expect(await screen.findByText('No data found', {}, { timeout: 10000 })).toBeTruthy();
    }
  });
});
