// The social profile handed from the login through the sign-up to the profile completion.
import { socialTypeApple } from '../../Core/Constant/Constant';
import { isBlank } from '../../Core/Utility/Basic';
import { emailForAppleSignIn } from '../../Core/Utility/Links';

export type SocialType = 'google' | 'facebook' | 'apple';

export interface SocialUserData {
  id: string;
  firstName: string;
  lastName: string;
  email?: string | null;
  socialType: SocialType;
}

/** The address of the user's auth account: Apple users always live under the generated one. */
export function socialAccountEmail(data: SocialUserData): string {
  if (data.socialType === socialTypeApple) return emailForAppleSignIn(data.id);
  return typeof data.email === 'string' ? data.email : '';
}

/** What the sign-up form receives: an Apple profile without e-mail gets the generated address. */
export function forSignUp(data: SocialUserData): SocialUserData {
  if (data.socialType === socialTypeApple && isBlank(data.email)) {
    return { ...data, email: emailForAppleSignIn(data.id) };
  }
  return { ...data };
}
