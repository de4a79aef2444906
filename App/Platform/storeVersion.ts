// The app-store version check: asks a configurable source whether a newer version is out.
import { Platform } from 'react-native';

import { Config } from '../Base/Config';

export interface StoreVersion {
  isNeeded: boolean;
  storeUrl: string;
}

export async function checkStoreVersion(): Promise<StoreVersion> {
  // Asked a while after start, so the library comes then rather than with the first screen.
  const Application = await import('expo-application');
  const version = Application.nativeApplicationVersion ?? '1.0.0';
  const url = `${Config.storeVersionUrl}?platform=${encodeURIComponent(Platform.OS)}&version=${encodeURIComponent(version)}`;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`store version check: ${response.status}`);
  const body = (await response.json()) as Partial<StoreVersion>;
  return {
    isNeeded: body.isNeeded === true,
    storeUrl: typeof body.storeUrl === 'string' ? body.storeUrl : '',
  };
}
