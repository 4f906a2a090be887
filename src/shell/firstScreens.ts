import { LoginPage } from '../account/LoginPage/LoginPage';
import type { ScreenMap } from './screenMap';

// The sign-in, which a start shows after the splash (or after the onboarding).
export const screens: ScreenMap = { LoginPage };
