// Browser stand-in: the dev server says which profile each provider returns, or that the user
// cancels or the provider fails.
import { Pressable, Text } from 'react-native';

import { Config } from '../Base/Config';
import { debugLog } from '../Base/debugLog';
import type { AppleButtonProps, ProviderProfile } from './socialSignIn';

/**
 * Each value also serves as the last path segment of the request to the dev server.
 */
type Provider = 'google' | 'facebook' | 'apple';

/**
 * Fetches one provider's profile and rebuilds it field by field, since the cast on the reply
 * checks nothing at run time.
 */
async function standIn(provider: Provider): Promise<ProviderProfile | null> {
  try {
    const response = await fetch(`${Config.devControlUrl}social/${provider}`);
    const body = (await response.json()) as { profile?: ProviderProfile | null };
    const profile = body?.profile;
    // A missing or null profile means no sign-in, and so does one whose id is not a string.
    if (!profile || typeof profile.id !== 'string') return null;
    // For example, a reply with only the id '5' gives empty names and a null email.
    return {
      id: profile.id,
      firstName: typeof profile.firstName === 'string' ? profile.firstName : '',
      lastName: typeof profile.lastName === 'string' ? profile.lastName : '',
      email: typeof profile.email === 'string' ? profile.email : null,
    };
  } catch (error) {
    // A failed request or a body that is not JSON ends here and looks like a cancelled sign-in to
    // the caller.
    debugLog(`${provider} sign-in failed`, error);
    return null;
  }
}

export const google = () => standIn('google');
export const facebook = () => standIn('facebook');
export const apple = () => standIn('apple');

/**
 * Drawn by hand with the same width, height and corner radius as the phone's Apple button.
 */
export function AppleButton({ onPress, testID }: AppleButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={{
        width: '90%',
        height: 52,
        alignSelf: 'center',
        borderRadius: 6,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#ffffff',
      }}
    >
      <Text>Continue with Apple</Text>
    </Pressable>
  );
}
