// The settings menu: support pages, blocked accounts, language, sharing, saved posts, privacy,
// account deletion and logout.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { AppHeader } from '../../Components/AppHeader';
import { LoadingOverlay } from '../../Components/LoadingOverlay';
import { Actions } from '../../Core/Constant/Actions';
import { APIEndPoints } from '../../Core/Constant/APIEndPoints';
import { consumeLanguageFlag } from '../../Core/Globals';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import type { StoreAction } from '../../Core/Store/types';
import { showAlertCustom } from '../../Core/Utility/Alerts';
import {
  DomainUriPrefix,
  shareLink,
  SupportPages,
  type SupportPage,
} from '../../Core/Utility/Links';
import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Images, type IconName } from '../../Theme/Images';
import { deleteAccount } from './accountDeletion';
import { MenuRow } from './MenuRow';

/**
 * What a row does, kept as data. The `kind` field tells the variants apart, so `page` and `route`
 * are available only in the matching case of the switch in `run`.
 */
type EntryAction =
  | { kind: 'web'; page: SupportPage }
  | { kind: 'push'; route: string; params?: object }
  | { kind: 'share' | 'delete' | 'logout' };

/**
 * `title` is a text key, not a text: it is looked up at each render, so the same table serves
 * whichever language is set.
 */
interface Entry {
  id: number;
  title: TextKey;
  icon: IconName;
  action: EntryAction;
}

/**
 * Rows appear in array order. The `id` is both the React key and part of the test ID, so it has to
 * be unique, and renumbering an entry changes the ID its tests look for.
 */
export const settingsEntries: readonly Entry[] = [
  {
    id: 1,
    title: 'settings.Terms_and_Conditions',
    icon: 'TermsConditions',
    action: { kind: 'web', page: SupportPages.T_AND_C },
  },
  {
    id: 2,
    title: 'settings.Privacy_and_policy',
    icon: 'PrivacyPolicy',
    action: { kind: 'web', page: SupportPages.PRIVACY_POLICY },
  },
  {
    id: 3,
    title: 'settings.Privacy',
    icon: 'PrivacyLicense',
    action: { kind: 'push', route: AppRoutes.Legal },
  },
  {
    id: 4,
    title: 'settings.FAQ',
    icon: 'HelpFaq',
    action: { kind: 'web', page: SupportPages.HELP_FAQ },
  },
  {
    id: 5,
    title: 'settings.Contact_us',
    icon: 'ContactUs',
    action: { kind: 'web', page: SupportPages.CONTACT_US },
  },
  {
    id: 6,
    title: 'settings.Manage_Blocked_List',
    icon: 'BlockedAccount',
    action: { kind: 'push', route: AppRoutes.BlockedAccounts },
  },
  {
    id: 7,
    title: 'settings.Change_Language',
    icon: 'ChangeLanguage',
    action: { kind: 'push', route: AppRoutes.SelectLanguage, params: { fromSetting: true } },
  },
  { id: 8, title: 'settings.Share_app', icon: 'ShareApp', action: { kind: 'share' } },
  {
    id: 9,
    title: 'settings.Save_Post',
    icon: 'Saved',
    action: { kind: 'push', route: AppRoutes.SavedPosts },
  },
  {
    id: 10,
    title: 'accountPrivacy.title',
    icon: 'PrivacyPolicy',
    action: { kind: 'push', route: AppRoutes.AccountPrivacy },
  },
  { id: 11, title: 'settings.Delete_account', icon: 'DeleteAccount', action: { kind: 'delete' } },
  { id: 12, title: 'settings.Logout', icon: 'Logout', action: { kind: 'logout' } },
];

/**
 * `push` is optional, since not every navigation object offers it; `addListener` returns the
 * function that removes the listener.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
  push?: (route: string, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * Draws the table and sends a press through `run`. Logout and deletion ask first and act only from
 * the confirming button.
 */
export function Settings({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const [loading, setLoading] = useState(false);
  // The value itself is never read. Flipping it forces a new render, which looks the titles up
  // again.
  const [, setRedraw] = useState(false);

  // The effect returns what addListener returns, so the listener is removed on unmount or when the
  // navigation object changes.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Reading the flag also lowers it, so one language change causes one redraw here: coming
        // back from SelectLanguage redraws, the next focus does not. Flags of other screens are
        // left alone.
        if (consumeLanguageFlag('settings')) setRedraw((value) => !value);
      }),
    [navigation],
  );

  // Prefers push, which adds a new screen to the stack, and falls back to navigate where push is
  // not available.
  const push = (route: string, params?: object) =>
    navigation.push ? navigation.push(route, params) : navigation.navigate(route, params);

  // The undefined stands where Cancel's handler would go, so cancelling does nothing further.
  // Confirming dispatches the logout request; clearing the user is left to whatever handles that
  // action.
  const logout = () =>
    showAlertCustom(
      localizedString('alert.Do_you_want_to_logout_'),
      localizedString('alert.Cancel'),
      localizedString('alert.Ok'),
      undefined,
      () =>
        dispatch({
          type: Actions.LogoutRequest,
          payload: { endPoint: APIEndPoints.Logout, parameters: {}, header: {} },
        }),
      localizedString('alert.Logout'),
    );

  // Takes its arguments in the same order as the logout alert: message, the two button labels, the
  // two handlers, then the title.
  const confirmDeletion = () =>
    showAlertCustom(
      localizedString('alert.sure_you_want_to_delete_account'),
      localizedString('alert.Cancel'),
      localizedString('alert.delete'),
      undefined,
      () => {
        // Set inside the confirming handler, so the overlay covers the menu only while a deletion
        // is running, not while the question is open.
        setLoading(true);
        // A rejection is turned into false, so it does not surface as an unhandled one, and
        // finally takes the overlay away whether the deletion succeeded or failed. The result
        // itself is not used here.
        deleteAccount((action: StoreAction) => dispatch(action as { type: string }))
          .catch(() => false)
          .finally(() => setLoading(false));
      },
      localizedString('alert.Delete_account'),
    );

  // Entry 7, for example, has kind 'push' and opens SelectLanguage with `fromSetting: true`, which
  // is what gives that screen its header and its way back. A new kind in EntryAction needs a case
  // here, or its row does nothing when pressed.
  const run = (action: EntryAction) => {
    switch (action.kind) {
      case 'web':
        push(AppRoutes.Web, { name: action.page });
        return;
      case 'push':
        push(action.route, action.params);
        return;
      case 'share':
        // Not awaited: the menu stays usable while the link is prepared, and no overlay is shown.
        shareLink(DomainUriPrefix);
        return;
      case 'delete':
        confirmDeletion();
        return;
      case 'logout':
        logout();
    }
  };

  return (
    <SafeAreaView style={styles.container} testID="screen.Settings">
      <AppHeader title={localizedString('settings.Settings')} navigation={navigation} />
      <ScrollView>
        {settingsEntries.map((entry) => (
          <View key={entry.id}>
            <MenuRow
              testID={`settings.entry.${entry.id}`}
              title={localizedString(entry.title)}
              icon={Images[entry.icon].element}
              onPress={() => run(entry.action)}
            />
          </View>
        ))}
      </ScrollView>
      {loading && <LoadingOverlay />}
    </SafeAreaView>
  );
}

/**
 * `flex: 1` makes the screen fill the available height, so the list scrolls inside it below the
 * header.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
});
