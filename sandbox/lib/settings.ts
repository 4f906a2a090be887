// The shop's own rules for sessions and sign-in, settings with these defaults.
export type ShopSettings = {
  // a token that has not been used for this many days no longer signs anyone in
  sessionDays: number;
  // this many failed sign-ins (or password resets) for one e-mail ...
  throttleFailures: number;
  // ... within this many minutes are answered 429 until the window has passed
  throttleMinutes: number;
};

export const DEFAULT_SETTINGS: ShopSettings = {
  sessionDays: 30,
  throttleFailures: 5,
  throttleMinutes: 15,
};

export const DAY_MS = 86400000;
