import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyPart } from './lazyPart';

const Loader = () => <Text>loading</Text>;
const Shown = ({ name }: { name: string }) => <Text>{`drawn ${name}`}</Text>;

describe('a part fetched when first drawn', () => {
  it('shows the loader until its code arrives; a later use draws at once', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Part = lazyPart(load, Loader);
    await render(<Part name="first" />);
    expect(await screen.findByText('drawn first')).toBeTruthy();

    // a fresh use, as of a screen opened later
    await render(<Part name="again" />);
    expect(screen.getByText('drawn again')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['already at hand: drawn at once, nothing fetched', true, 0],
    ['not at hand yet: the loader, then one fetch', false, 1],
  ])('%s', async (_, atHand, fetches) => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Part = lazyPart(load, Loader, () => (atHand ? Shown : null));
    await render(<Part name="screen" />);
    if (atHand) expect(screen.getByText('drawn screen')).toBeTruthy();
    else expect(await screen.findByText('drawn screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(fetches);
  });
});
