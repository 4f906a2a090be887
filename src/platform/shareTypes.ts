// A link handed to the system's share sheet, with the name of what it leads to. Yields how it
// went: shared (or the sheet was shown), copied to the clipboard (a browser without a share
// sheet), dismissed, or not possible here.
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

export type SharePlatform = {
  shareLink: (link: { url: string; name: string }) => Promise<ShareOutcome>;
};
