import type { ComponentType } from 'react';

import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { OnboardingScreen } from '@/screens/account/OnboardingScreen';
import { QuorvaneMessageScreen } from '@/screens/account/QuorvaneMessageScreen';
import { ResetPasswordScreen } from '@/screens/account/ResetPasswordScreen';
import { SignInScreen } from '@/screens/account/SignInScreen';
import { SignUpScreen } from '@/screens/account/SignUpScreen';
import { SurveyStepsScreen } from '@/screens/account/survey/SurveyStepsScreen';
import { VerificationCodeScreen } from '@/screens/account/VerificationCodeScreen';
import { TermsAndPrivacyScreen } from '@/screens/profile/TermsAndPrivacyScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenProps } from '@/app/navigationTypes';
import { SCREEN_NAMES, type ScreenName } from '@/app/routes';

type ScreenComponent = ComponentType<ScreenProps<ScreenName>>;

// Screens built so far; every other route shows the placeholder until its screen lands.
const builtScreens: Partial<Record<ScreenName, ScreenComponent>> = {
  SurveyStepsScreen: SurveyStepsScreen as ScreenComponent,
  OnboardingScreen: OnboardingScreen as ScreenComponent,
  SignInScreen: SignInScreen as ScreenComponent,
  SignUpScreen: SignUpScreen as ScreenComponent,
  LoginScreen: LoginScreen as ScreenComponent,
  ForgotPasswordScreen: ForgotPasswordScreen as ScreenComponent,
  VerificationCodeScreen: VerificationCodeScreen as ScreenComponent,
  ResetPasswordScreen: ResetPasswordScreen as ScreenComponent,
  QuorvaneMessageScreen: QuorvaneMessageScreen as ScreenComponent,
  TermsAndPrivacyScreen: TermsAndPrivacyScreen as ScreenComponent,
};

export const screenRegistry: readonly { name: ScreenName; component: ScreenComponent }[] = SCREEN_NAMES.map(
  (name) => ({ name, component: builtScreens[name] ?? PlaceholderScreen }),
);
