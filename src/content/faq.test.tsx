/*
 * Checks the FAQ page against the content in faqContent: the way in from Help & Support, the
 * number of questions in each section, and the rule that one answer at most is open across all
 * sections. The stores are reset before each test, and no shop is set up, since the content is
 * part of the app.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAQ_SECTIONS } from './faqContent';
import { currentRoute, renderApp, resetStores } from '../shell/testing';

beforeEach(() => resetStores());

const entry = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an expanded state counts as closed instead of throwing.
 */
const isOpen = (name: string) => entry(name).props.accessibilityState?.expanded === true;

describe('the FAQ page', () => {
  it('opens from Help & Support', async () => {
    await renderApp('HelpAndSupportPage');
    await fireEvent.press(screen.getByRole('button', { name: 'FAQ' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('FAQPage'));
  });

  it('holds four sections with 8, 13, 10 and 2 questions, all closed at first', async () => {
    await renderApp('FAQPage');
    expect(FAQ_SECTIONS.map((s) => [s.key, s.heading, s.entries.length, s.format])).toEqual([
      ['general', 'General Information', 8, 'text'],
      ['product', 'Product Information', 13, 'html'],
      ['order', 'Order Related', 10, 'html'],
      ['bizInquiry', 'Bulk Orders & Business Inquiry', 2, 'text'],
    ]);
    for (const section of FAQ_SECTIONS) expect(screen.getByText(section.heading)).toBeTruthy();
    // 8 + 13 + 10 + 2 = 33, so no other button on the page may carry a collapsed state.
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(33);
    expect(screen.queryByRole('button', { expanded: true })).toBeNull();
  });

  it('keeps at most one answer open on the whole page', async () => {
    await renderApp('FAQPage');
    const general = 'What is ORVA?';
    const order = 'How do refunds work?';
    await fireEvent.press(entry(general));
    expect(isOpen(general)).toBe(true);
    expect(screen.getByText(/Every product is made in small batches/)).toBeTruthy();

    // opening an order question closes the general one; its HTML answer shows as text
    await fireEvent.press(entry(order));
    // The two questions are in different sections, so this fails if each section kept its own open
    // answer.
    expect(isOpen(general)).toBe(false);
    expect(screen.queryByText(/Every product is made in small batches/)).toBeNull();
    // The "2." is not in the content; it comes from the item's place in its ordered list.
    expect(screen.getByText('2.  Online payments are refunded to the same account.')).toBeTruthy();

    // touching the open one keeps it open
    await fireEvent.press(entry(order));
    expect(isOpen(order)).toBe(true);
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });
});
