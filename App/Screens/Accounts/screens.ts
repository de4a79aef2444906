import { RoutePlaceholder } from '../RoutePlaceholder';

export const Login = RoutePlaceholder;
export const SelectLanguage = RoutePlaceholder;
export const IntroductionScreen = RoutePlaceholder;
export const SignUp = RoutePlaceholder;
export const CompleteProfile = RoutePlaceholder;
export const ForgotPassword = RoutePlaceholder;
export const Settings = RoutePlaceholder;
export const Web = RoutePlaceholder;
export const Legal = RoutePlaceholder;
export const BlockedAccounts = RoutePlaceholder;
export const EditProfile = RoutePlaceholder;
export const ChangePassword = RoutePlaceholder;
export const AccountPrivacy = RoutePlaceholder;
