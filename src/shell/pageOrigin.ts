import type { PageOriginPlatform } from './platformTypes';

// The origin of the page the app runs in; a phone has none.
export const pageOrigin: PageOriginPlatform['pageOrigin'] = () => null;
