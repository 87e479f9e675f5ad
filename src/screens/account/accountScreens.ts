// The account screens reached after the first one; the screen registry loads them as one part.
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { LoginScreen } from './LoginScreen';
export { QuorvaneMessageScreen } from './QuorvaneMessageScreen';
export { ResetPasswordScreen } from './ResetPasswordScreen';
export { SignInScreen } from './SignInScreen';
export { SignUpScreen } from './SignUpScreen';
export { SurveyStepsScreen } from './survey/SurveyStepsScreen';
export { VerificationCodeScreen } from './VerificationCodeScreen';
// The nutrition questionnaire shares the account survey's pieces (see the screen registry).
export { NutritionSurveyStepsScreen } from '@/screens/nutrition/survey/NutritionSurveyStepsScreen';
