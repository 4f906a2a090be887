import { settings } from '../shell/settings';

// Which pages open inside the app: those of the shop's web site, on the hosts of WEB_SITE_URL and
// BASE_URL, over http or https. Anything else (another host, a file, a script address) opens in
// the system browser, or not at all.

const hostOf = (address: string): string | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host.toLowerCase() : null;
  } catch {
    return null;
  }
};

function shopHosts(): string[] {
  return [settings.WEB_SITE_URL, settings.BASE_URL]
    .map(hostOf)
    .filter((h): h is string => h !== null);
}

export function opensInside(address: string, hosts: string[] = shopHosts()): boolean {
  const host = hostOf(address);
  return host !== null && hosts.includes(host);
}

// What the system browser may be handed: web addresses, mail and telephone links only.
export function opensOutside(address: string): boolean {
  return /^(https?:|mailto:|tel:)/i.test(address) && !opensInside(address);
}

// A frame inside a shop page (a video, a map) loads in it from any web host; a frame never
// reads a file or leaves the app.
export function frameLoads(address: string): boolean {
  return hostOf(address) !== null || /^about:(blank|srcdoc)$/i.test(address);
}

// A navigation the phone's web view asks about. iOS asks for frames too and says which it is
// (isTopFrame); Android asks for the page only and does not say.
export type PageNavigation = { url: string; isTopFrame?: boolean };

// Whether the web view loads it; a top-level address off the shop goes to the system browser.
export function decideNavigation(
  request: PageNavigation,
  openOutside: (url: string) => void,
): boolean {
  if (request.isTopFrame === false) return frameLoads(request.url);
  if (opensInside(request.url)) return true;
  if (opensOutside(request.url)) openOutside(request.url);
  return false;
}
