/*
 * Tests the timing and wrap-around of PagedSlides, and the dots of the TestimonialSlider. Fake
 * timers drive the clock, so each expectation names the millisecond at which a move may or may not
 * have happened. A helper renders the row, records the reported indexes in order and imitates
 * swipes through scroll events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { PagedSlides } from './PagedSlides';
import { TESTIMONIAL_INTERVAL_MS, TestimonialSlider } from '../../content/TestimonialSlider';

const WIDTH = 300;
/**
 * Advancing the clock inside an awaited act lets React apply what the timers changed before the
 * next expectation reads it.
 */
const pass = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// the row reports the slide it rests on; scroll events stand for the user's swipe
async function slides(data: string[], intervalMs = 1000) {
  const seen: number[] = [];
  await render(
    <PagedSlides
      data={data}
      width={WIDTH}
      height={100}
      intervalMs={intervalMs}
      onIndexChange={(i) => seen.push(i)}
      renderItem={(item) => <Text>{item}</Text>}
      testID="slides"
    />,
  );
  const row = screen.getByTestId('slides');
  // Pages count the copies at both ends, so they run one ahead of the slide indexes: page 2 is an
  // offset of 600 and shows slide 1. The 200 ms afterwards let the row be taken as stopped.
  const swipeTo = async (page: number) => {
    await fireEvent(row, 'scrollBeginDrag');
    await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
    await fireEvent(row, 'scrollEndDrag');
    await pass(200);
  };
  return { seen, row, swipeTo };
}

describe('PagedSlides', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on by itself every interval and starts again after the last slide', async () => {
    const { seen } = await slides(['a', 'b', 'c']);
    await pass(999);
    expect(seen).toEqual([]);
    // Each round is one interval plus the 500 ms a move without scroll events takes to rest. Moves
    // start at 1000, 2500, 4000 and 5500 ms, and the checks fall at 2499, 3999, 5499 and 6999, so
    // each round sees exactly one.
    for (let i = 0; i < 4; i++) await pass(1000 + 500);
    expect(seen).toEqual([1, 2, 0, 1]);
  });

  it('runs round both ways when swiped past either end, then waits a full interval', async () => {
    const { seen, swipeTo } = await slides(['a', 'b', 'c']);
    // page 0 is the copy of the last slide, page 4 the copy of the first
    await swipeTo(0);
    await swipeTo(4);
    expect(seen).toEqual([2, 0]);
    await pass(999);
    expect(seen).toEqual([2, 0]);
    await pass(600);
    expect(seen).toEqual([2, 0, 1]);
  });

  it('after a move of its own, moves on again a full interval after the row stopped', async () => {
    const { seen, row } = await slides(['a', 'b', 'c']);
    await pass(1000);
    // the browser reports the animated scroll; the row stops on page 2
    await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    await pass(200);
    expect(seen).toEqual([1]);
    // the next move comes 1000 ms after that scroll and, reporting no scroll, rests 500 ms later
    await pass(1299);
    expect(seen).toEqual([1]);
    // 200 + 1299 + 1 makes the full 1500 ms since the scroll, so the report is pinned to the
    // millisecond.
    await pass(1);
    expect(seen).toEqual([1, 2]);
  });

  it('keeps a single slide still and without copies', async () => {
    const { seen, row } = await slides(['only']);
    await pass(10_000);
    expect(seen).toEqual([]);
    expect(row).toHaveProp('scrollEnabled', false);
    // Hidden elements are counted too, so a copy kept from screen readers would also fail this.
    expect(screen.getAllByText('only', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('shows each of many slides once to assistive technology and hides its copy', async () => {
    await slides(['a', 'b']);
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(screen.getAllByText('a', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('TestimonialSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the slide it shows on its dots, moved by itself or by a tap on a dot', async () => {
    const items = [1, 2, 3].map((n) => ({ name: `Customer ${n}`, quote: `Quote ${n}` }));
    await render(<TestimonialSlider items={items} width={WIDTH} />);
    const dot = (n: number) => screen.getByRole('button', { name: `Testimonial ${n} of 3` });
    expect(dot(1)).toHaveProp('aria-pressed', true);
    // One interval for the move and half of another for the row to rest, which is too short for a
    // second move.
    await pass(TESTIMONIAL_INTERVAL_MS + TESTIMONIAL_INTERVAL_MS / 2);
    expect(dot(2)).toHaveProp('aria-pressed', true);
    // No time is advanced after the tap: the dots have to follow it at once.
    await fireEvent.press(dot(1));
    expect(dot(1)).toHaveProp('aria-pressed', true);
    expect(dot(2)).toHaveProp('aria-pressed', false);
  });
});
