import type { PageOriginPlatform } from './platformTypes';

// The origin of the page the app runs in.
export const pageOrigin: PageOriginPlatform['pageOrigin'] = () =>
  typeof window !== 'undefined' && window.location ? window.location.origin : null;
