import type { SharePlatform } from './shareTypes';

// The browser's share sheet where it has one; otherwise the address goes to the clipboard.
export const shareLink: SharePlatform['shareLink'] = async ({ url, name }) => {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ title: name, text: name, url });
      return 'shared';
    } catch (e) {
      // the person closed the sheet
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await nav!.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
};
