/*
 * Checks the article page from the user's side against a test shop: what it shows for a known and
 * an unknown blog_id, how it is reached from the home page, and how lists in HTML text are
 * numbered. Before each test the shop is reseeded and its request log emptied, so the tests can
 * compare exact lists of requested paths with what is on the screen. The list test calls
 * htmlBlocks directly and renders nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { htmlBlocks } from '../catalogue/HtmlRenderer';
import { open } from '../shell/navigation';
import { currentRoute, flushNotices, renderApp } from '../shell/testing';
import { newVisitor, openShop, shopForTests, startFresh } from '../shell/testShop';

const shop = shopForTests(openShop);

beforeEach(async () => {
  await startFresh(shop, { reseed: true });
  await newVisitor(shop);
  // Cleared last, so that nothing logged during the setup ends up in a test's exact list of paths.
  await shop.clearRequests();
});

const blogRequests = async () =>
  (await shop.requests()).filter((r) => r.path.startsWith('/api/blogs/')).map((r) => r.path);

describe('the blog article', () => {
  it('shows banner, title, date and body, and loads the other article when blog_id changes', async () => {
    await renderApp('BlogDetailPage', { blog_id: 1 });
    expect(await screen.findByText('Why A2 Bilona Ghee Tastes Different')).toBeTruthy();
    expect(screen.getByText('September 14, 2026')).toBeTruthy();
    expect(screen.getByText('Curd first, butter second')).toBeTruthy();
    expect(screen.getByText('A spoon on hot rotis or dal')).toBeTruthy();
    expect(screen.getByLabelText('Blog banner')).toBeTruthy();
    expect(await blogRequests()).toEqual(['/api/blogs/1']);

    await act(() => open('BlogDetailPage', { blog_id: 2 }));
    expect(await screen.findByText('Millets Back on the Indian Plate')).toBeTruthy();
    expect(screen.queryByText('Why A2 Bilona Ghee Tastes Different')).toBeNull();
    expect(screen.getByText('October 02, 2026')).toBeTruthy();
    // the steps of an ordered list keep their numbers
    expect(screen.getByText('1.  Rinse twice and soak for 30 minutes.')).toBeTruthy();
    // The log is not cleared between the two articles: it must hold one request for each, and no
    // second one for the first article.
    expect(await blogRequests()).toEqual(['/api/blogs/1', '/api/blogs/2']);
  });

  it('an unknown article shows the server message with a retry, and no article', async () => {
    await renderApp('BlogDetailPage', { blog_id: 999 });
    await waitFor(async () => expect(await blogRequests()).toEqual(['/api/blogs/999']));
    await flushNotices(120 + 100);
    expect(screen.getAllByText('This article was not found.').length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByText('Blog Detail')).toBeTruthy();
    expect(screen.queryByLabelText('Blog banner')).toBeNull();
    // Both dates checked in the test above end in ", 2026", so this pattern would catch such a
    // date left on the page.
    expect(screen.queryByText(/, 2026$/)).toBeNull();
  });

  it('opens from its card on the home page', async () => {
    await renderApp('HomePage');
    await fireEvent.press(
      await screen.findByRole(
        'button',
        { name: 'Cold Pressed Oils: What the Label Means' },
        { timeout: 10000 },
      ),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('BlogDetailPage'));
    // toEqual does not convert types: blog_id has to arrive as the number 4, not as '4'.
    expect(currentRoute()?.params).toEqual({ blog_id: 4 });
    expect(await screen.findByText('Which oil for what')).toBeTruthy();
  });
});

describe('ordered lists in HTML text', () => {
  it('number their own items only, and start again in each list', () => {
    const blocks = htmlBlocks(
      '<ol><li>One</li><li>Two<ul><li>Inner</li></ul></li></ol><ul><li>Dot</li></ul><ol><li>Again</li></ol>',
    );
    // A nested item becomes a block of its own after its parent. "Inner" gets no number though it
    // sits inside a numbered item, and "Again" starts at 1 instead of going on to 3.
    expect(blocks.map((b) => [b.runs[0].text, b.number])).toEqual([
      ['One', 1],
      ['Two', 2],
      ['Inner', undefined],
      ['Dot', undefined],
      ['Again', 1],
    ]);
  });
});
