import type { ScreenTable } from '@/core/navigation/screenTable';
import { AccountCreationScreen } from './activation/AccountCreationScreen';
import { ConnectScreen } from './signIn/ConnectScreen';
import { ForgottenPassword } from './password/ForgottenPassword';
import { HomePage } from './home/HomePage';
import { LegalMention } from './consent/LegalMention';
import { SliderScreen } from './start/SliderScreen';
import { VerificationScreen } from './verification/VerificationScreen';
import { WelcomeScreen } from './home/WelcomeScreen';

/**
 * The screens of this area, by route name; a route left out shows a placeholder. The splash is
 * drawn by the app shell from the first chunk.
 */
export const onboardingScreens: ScreenTable = {
  LegalMention,
  SliderScreen,
  HomePage,
  WelcomeScreen,
  ConnectScreen,
  VerificationScreen,
  AccountCreationScreen,
  ForgottenPassword,
};
