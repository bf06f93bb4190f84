import type { ScreenTable } from '@/core/app/screenTable';
import { AccountCreationScreen } from './activation/AccountCreationScreen';
import { ConnectScreen } from './signIn/ConnectScreen';
import { ForgottenPassword } from './password/ForgottenPassword';
import { HomePage } from './home/HomePage';
import { LegalMention } from './consent/LegalMention';
import { SliderScreen } from './start/SliderScreen';
import { Splash } from './start/Splash';
import { VerificationScreen } from './verification/VerificationScreen';
import { WelcomeScreen } from './home/WelcomeScreen';

/** The screens of this area, by route name; a route left out shows a placeholder. */
export const onboardingScreens: ScreenTable = {
  Splash,
  LegalMention,
  SliderScreen,
  HomePage,
  WelcomeScreen,
  ConnectScreen,
  VerificationScreen,
  AccountCreationScreen,
  ForgottenPassword,
};
