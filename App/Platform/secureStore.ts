// Secret values (the access token): the device's keychain on phones, web storage in the browser.
import * as impl from './secureStore.impl';

export interface SecureStoreService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const SecureKeys = {
  AccessToken: 'AccessToken',
} as const;

export const secureStore: SecureStoreService = impl;
