// What the shop's pages may do in the browser's page frame: keep their storage, send their forms
// and open links in a new tab; they cannot move the app's own page elsewhere. A page of another
// origin also runs its scripts, in its own origin. A page of the app's own origin runs none: with
// both scripts and the same origin it could reach the app's storage (the employee's token), and
// the app still reads it to keep its links to the rule.
const BASE = 'allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

export function frameSandbox(pageUri: string, appOrigin: string | null): string {
  let pageOrigin: string | null = null;
  try {
    pageOrigin = new URL(pageUri, appOrigin ?? undefined).origin;
  } catch {
    pageOrigin = null;
  }
  const own = pageOrigin === null || pageOrigin === 'null' || pageOrigin === appOrigin;
  return own ? BASE : `allow-scripts ${BASE}`;
}
