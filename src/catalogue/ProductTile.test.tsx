import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ProductRecord } from './productRecord';
import { ProductTile, WishlistProductTile } from './ProductTile';

const base: ProductRecord = {
  id: 7,
  name: 'cow ghee',
  base_price: '450.00',
  image1: 'http://img/main.png',
  home_image: '',
  available_stock_quantity: 4,
  average_rating: { average_rating: '3.50', review_count: 2 },
  product_tag_list: ['Sugar Free', 'Best Seller'],
  is_wished: false,
};

function handlers() {
  return { onPress: jest.fn(), onCartPress: jest.fn(), onHeartPress: jest.fn() };
}

describe('ProductTile', () => {
  it('shows name, marks, stars, price and calls each handler with the record', async () => {
    const h = handlers();
    await render(<ProductTile product={base} columns={2} {...h} />);
    expect(screen.getByText('Cow Ghee')).toBeTruthy();
    expect(screen.getByLabelText('Best Seller')).toBeTruthy();
    expect(screen.getByText('Sugar Free')).toBeTruthy();
    expect(screen.getAllByTestId('star-full')).toHaveLength(3);
    expect(screen.getAllByTestId('star-half')).toHaveLength(1);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(1);
    expect(screen.getByText('(2)')).toBeTruthy();
    expect(screen.getByText('₹ 450.00')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Add Cow Ghee to cart' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Add Cow Ghee to wishlist' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cow Ghee' }));
    expect(h.onCartPress).toHaveBeenCalledWith(base);
    expect(h.onHeartPress).toHaveBeenCalledWith(base);
    expect(h.onPress).toHaveBeenCalledWith(base);
  });

  it.each([
    ['zero', 0],
    ['null', null],
    ['absent', undefined],
  ])('stock %s: the cart button is grey and does nothing', async (_l, stock) => {
    const h = handlers();
    await render(
      <ProductTile product={{ ...base, available_stock_quantity: stock }} columns={2} {...h} />,
    );
    const cart = screen.getByRole('button', { name: 'Add Cow Ghee to cart' });
    expect(cart).toBeDisabled();
    await fireEvent.press(cart);
    expect(h.onCartPress).not.toHaveBeenCalled();
    // only a stock the record tells as 0 is called sold out
    expect(screen.queryByText('Out of stock') !== null).toBe(stock === 0);
  });

  it('the picture and the name are one button; cart and heart are buttons beside it, not in it', async () => {
    await render(<ProductTile product={base} columns={2} {...handlers()} />);
    const card = screen.getByRole('button', { name: 'Cow Ghee' });
    expect(card).toHaveTextContent('Cow Ghee', { exact: true });
    for (const name of ['Add Cow Ghee to cart', 'Add Cow Ghee to wishlist'])
      expect(card).not.toContainElement(screen.getByRole('button', { name }));
  });

  it('a bare record: NA name and price, five empty stars and (0), no marks, filled heart when wished', async () => {
    await render(<ProductTile product={{ id: 1, is_wished: true }} columns={2} />);
    expect(screen.getAllByText('NA')).toHaveLength(1);
    expect(screen.getByText('₹ NA')).toBeTruthy();
    expect(screen.getAllByTestId('star-empty')).toHaveLength(5);
    expect(screen.getByText('(0)')).toBeTruthy();
    expect(screen.queryByLabelText('Best Seller')).toBeNull();
    expect(screen.getByRole('button', { name: 'Remove NA from wishlist' })).toBeTruthy();
  });

  it('without actions leaves out the price row', async () => {
    await render(<ProductTile product={base} columns={2} showActions={false} />);
    expect(screen.queryByText('₹ 450.00')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Cow Ghee to cart' })).toBeNull();
  });
});

describe('WishlistProductTile', () => {
  it('reads stock from Quantity, writes the price with two decimals and always fills the heart', async () => {
    const h = handlers();
    const item = {
      ...base,
      base_price: '120',
      available_stock_quantity: { Quantity: 0 },
      is_wished: false,
    };
    await render(<WishlistProductTile product={item} columns={2} {...h} />);
    expect(screen.getByText('₹120.00')).toBeTruthy();
    expect(screen.getByText('Out of stock')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Cow Ghee to cart' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Cow Ghee from wishlist' }));
    expect(h.onHeartPress).toHaveBeenCalledWith(item);
  });
});
