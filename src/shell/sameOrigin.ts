import type { Settings } from '../../app.config';

const originOf = (address: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(address)?.[0] ?? null;

// A test export is served by many sandboxes at once, each on its own port: every address on the
// backend's origin moves to the origin of the page, so that each copy talks to the sandbox that
// serves it. Other addresses stay as they are.
export function onPageOrigin(settings: Settings, page: string | null): Settings {
  const backend = originOf(settings.BASE_URL);
  if (!page || !backend) return settings;
  const moved = Object.entries(settings).map(([key, value]) => [
    key,
    typeof value === 'string' && originOf(value) === backend
      ? page + value.slice(backend.length)
      : value,
  ]);
  return Object.fromEntries(moved) as Settings;
}
