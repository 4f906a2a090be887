// The screens a start shows after the splash, each in a small part of its own, fetched before the
// rest of the customer's side: the onboarding of a first start, and the sign-in. Once a part has
// arrived it is at hand at once.
type OnboardingPart = typeof import('./onboardingScreens');
type SignInPart = typeof import('./firstScreens');

let onboarding: OnboardingPart | null = null;
let signIn: SignInPart | null = null;

export const loadOnboardingPart = (): Promise<OnboardingPart> =>
  import('./onboardingScreens').then((m) => (onboarding = m));

export const onboardingPartNow = (): OnboardingPart | null => onboarding;

export const loadSignInPart = (): Promise<SignInPart> =>
  import('./firstScreens').then((m) => (signIn = m));

export const signInPartNow = (): SignInPart | null => signIn;
