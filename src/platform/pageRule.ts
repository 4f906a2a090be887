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

// The origins the phone's web view takes, for its own first check.
export const shopOrigins = (): string[] =>
  [settings.WEB_SITE_URL, settings.BASE_URL].flatMap((a) => {
    try {
      const url = new URL(a);
      return url.protocol === 'http:' || url.protocol === 'https:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
