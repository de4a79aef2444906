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
import { readOrNull, readStoredUser } from '../../Core/Session';
import { isBlank } from '../../Core/Utility/Basic';
import { hideLaunchScreen } from '../../Platform/launchScreen';
import { storage } from '../../Platform/storage';

export function Splash() {
  const dispatch = useDispatch();

  useEffect(() => {
    let cancelled = false;
    (async () => {
      // An unreadable record counts as no user (and is removed), so the start never hangs here.
      const user = await readStoredUser();
      if (cancelled) return;
      if (user) {
        Globals.currentUser = user;
        hideLaunchScreen();
        dispatch({
          type: Actions.SetUserRequest,
          payload: { endPoint: APIEndPoints.SetUserToStore, parameters: {}, header: {} },
        });
        navigateToHome();
        return;
      }
      const intro = await readOrNull(() => storage.getItem(StorageKeys.IsIntroScreenComplete));
      if (cancelled) return;
      hideLaunchScreen();
      navigateToLogin(isBlank(intro, false) ? AppRoutes.SelectLanguage : AppRoutes.Login);
    })();
    return () => {
      cancelled = true;
    };
  }, [dispatch]);

  return <View style={{ flex: 1 }} testID="screen.Splash" />;
}
