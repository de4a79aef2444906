// Decides once per start where the user goes: Home with a stored login, else the account stack.
import { useEffect } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { StorageKeys } from '../../Core/Constant/Constant';
import { Globals } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { navigateToHome, navigateToLogin } from '../../Core/Navigation/NavigationService';
import type { User } from '../../Core/Types';
import { isBlank, safeParseJSON } from '../../Core/Utility/Basic';
import { hideLaunchScreen } from '../../Platform/launchScreen';
import { storage } from '../../Platform/storage';

async function readOrNull(key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

export function Splash() {
  const dispatch = useDispatch();

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const storedUser = await readOrNull(StorageKeys.CurrentUser);
      const user = isBlank(storedUser) ? null : safeParseJSON<User>(storedUser);
      if (cancelled) return;
      if (user && typeof user === 'object' && !Array.isArray(user)) {
        Globals.currentUser = user;
        hideLaunchScreen();
        dispatch({
          type: Actions.SetUserRequest,
          payload: { endPoint: APIEndPoints.SetUserToStore, parameters: {}, header: {} },
        });
        navigateToHome();
        return;
      }
      if (!isBlank(storedUser)) {
        // Unreadable text is no login: drop it rather than stay on the launch screen.
        storage.removeItem(StorageKeys.CurrentUser).catch(() => {});
      }
      const intro = await readOrNull(StorageKeys.IsIntroScreenComplete);
      if (cancelled) return;
      hideLaunchScreen();
      navigateToLogin(intro ? AppRoutes.Login : AppRoutes.SelectLanguage);
    })();
    return () => {
      cancelled = true;
    };
  }, [dispatch]);

  return <View style={{ flex: 1 }} testID="screen.Splash" />;
}
