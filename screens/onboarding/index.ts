import type { ScreenTable } from '../../core/app/screenTable';
import { AccountCreationScreen } from './AccountCreationScreen';
import { ConnectScreen } from './ConnectScreen';
import { ForgottenPassword } from './ForgottenPassword';
import { HomePage } from './HomePage';
import { LegalMention } from './LegalMention';
import { SliderScreen } from './SliderScreen';
import { Splash } from './Splash';
import { VerificationScreen } from './VerificationScreen';
import { WelcomeScreen } from './WelcomeScreen';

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
