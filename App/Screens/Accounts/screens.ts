import { RoutePlaceholder } from '../RoutePlaceholder';

export const Login = RoutePlaceholder;
export const SelectLanguage = RoutePlaceholder;
export const IntroductionScreen = RoutePlaceholder;
export const SignUp = RoutePlaceholder;
export const CompleteProfile = RoutePlaceholder;
export const ForgotPassword = RoutePlaceholder;
export { Settings } from './Settings';
export { Web } from './Web';
export { Legal } from './Legal';
export { BlockedAccounts } from './BlockedAccounts';
export { EditProfile } from './EditProfile';
export { ChangePassword } from './ChangePassword';
export { AccountPrivacy } from './AccountPrivacy';
