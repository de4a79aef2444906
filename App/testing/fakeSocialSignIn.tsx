// Stand-in of the social providers for Jest: each answers what the test set, or null.
import { Pressable } from 'react-native';

import type { AppleButtonProps, ProviderProfile } from '../Platform/socialSignIn';

export const providerAnswers: Record<'google' | 'facebook' | 'apple', ProviderProfile | null> = {
  google: null,
  facebook: null,
  apple: null,
};

export function resetProviders(): void {
  providerAnswers.google = null;
  providerAnswers.facebook = null;
  providerAnswers.apple = null;
}

export const socialSignIn = {
  google: async () => providerAnswers.google,
  facebook: async () => providerAnswers.facebook,
  apple: async () => providerAnswers.apple,
  AppleButton: ({ onPress, testID }: AppleButtonProps) => (
    <Pressable testID={testID} onPress={onPress} />
  ),
};
