// Google, Facebook and Apple sign-in. Phones use the providers' own SDKs; the browser build has a
// stand-in that answers with a test profile steered from the dev server.
import type { ComponentType } from 'react';

import * as impl from './socialSignIn.impl';

/** What a provider tells about its user; `email` may be missing (Apple after the first time). */
export interface ProviderProfile {
  id: string;
  firstName: string;
  lastName: string;
  email?: string | null;
}

export interface AppleButtonProps {
  onPress: () => void;
  testID?: string;
}

export interface SocialSignInService {
  /** Resolves null when the user cancelled or the provider failed (logged, never shown). */
  google(): Promise<ProviderProfile | null>;
  facebook(): Promise<ProviderProfile | null>;
  apple(): Promise<ProviderProfile | null>;
  /** The platform's own Apple button (white, "continue" wording). */
  AppleButton: ComponentType<AppleButtonProps>;
}

const service: SocialSignInService = impl;
export const socialSignIn = service;
