import { definePage } from '../../core/routes';
import OnboardingScreen from './OnboardingScreen';
import { OnboardingBinding } from './OnboardingBinding';

/**
 * The onboarding slides: shown only on a first visit, so on the web they are a chunk of their own that the
 * splash loads behind its two seconds when the onboarding flag is not set (a returning user never fetches it).
 */
export const pages = {
  onboarding: definePage(OnboardingScreen, OnboardingBinding),
};
