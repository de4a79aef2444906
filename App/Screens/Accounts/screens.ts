/*
 * Gathers the account screens in one module: six come from their own files, while the seven
 * constants below share the single RoutePlaceholder component, so a change to it shows on each of
 * those routes.
 */
import { RoutePlaceholder } from '../RoutePlaceholder';

export { Login } from './Login';
export { SelectLanguage } from './SelectLanguage';
export { IntroductionScreen } from './IntroductionScreen';
export { SignUp } from './SignUp';
export { CompleteProfile } from './CompleteProfile';
export { ForgotPassword } from './ForgotPassword';
export const Settings = RoutePlaceholder;
export const Web = RoutePlaceholder;
export const Legal = RoutePlaceholder;
export const BlockedAccounts = RoutePlaceholder;
export const EditProfile = RoutePlaceholder;
export const ChangePassword = RoutePlaceholder;
export const AccountPrivacy = RoutePlaceholder;
