import { LoginPage } from '../account/LoginPage/LoginPage';
import OnboardingPage from '../account/OnboardingPage/OnboardingPage';
import type { ScreenMap } from './screenMap';

// The screens a first start shows after the splash.
export const screens: ScreenMap = { onBordingPage: OnboardingPage, LoginPage };
