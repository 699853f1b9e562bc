import { placeholderScreen } from './placeholderScreen';

// What a landing screen shows while the policies wait for acceptance: the privacy-policy screen,
// which comes with its own feature. Until then its placeholder.
export const LandingPolicyScreen = placeholderScreen('PrivacyPolicy');
