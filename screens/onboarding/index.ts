import type { ScreenTable } from '@/core/navigation/screenTable';

import { AccountCreationScreen } from './activation/AccountCreationScreen';
import { LegalMention } from './consent/LegalMention';
import { HomePage } from './home/HomePage';
import { WelcomeScreen } from './home/WelcomeScreen';
import { ForgottenPassword } from './password/ForgottenPassword';
import { ConnectScreen } from './signIn/ConnectScreen';
import { SliderScreen } from './start/SliderScreen';
import { VerificationScreen } from './verification/VerificationScreen';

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
