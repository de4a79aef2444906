// Pieces the login and the profile completion share: the stored push token and the social login.
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { deviceType, StorageKeys } from '../../Core/Constant/Constant';
import { readOrNull } from '../../Core/Session';
import { isBlank } from '../../Core/Utility/Basic';
import { storage } from '../../Platform/storage';
import type { SocialUserData } from './socialUser';

/** The push token stored at start, or null when there is none. */
export async function storedPushToken(): Promise<string | null> {
  const token = await readOrNull(() => storage.getItem(StorageKeys.FCMToken));
  return isBlank(token) ? null : token;
}

export function socialLoginRequest(profile: SocialUserData, token: string | null) {
  return {
    type: Actions.LoginRequest,
    payload: {
      endPoint: APIEndPoints.SocialLogin,
      parameters: {
        device_token: token,
        device_type: deviceType,
        social_id: profile.id,
        social_type: profile.socialType,
        rememberme: 1,
      },
      header: {},
    },
  };
}
