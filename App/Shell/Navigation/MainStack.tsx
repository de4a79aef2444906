// The main stack "Home": the tab bar first, then every screen pushed over it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { COMPONENT_SHOWCASE, ComponentShowcase } from '../../Components/ComponentShowcase';
import { GooglePlaces } from '../../Components/GooglePlaces';
import * as Accounts from '../../Screens/Accounts';
import * as Chat from '../../Screens/Chat';
import * as Letters from '../../Screens/Letters';
import * as Profiles from '../../Screens/Profiles';
import * as Rooms from '../../Screens/Rooms';
import * as TavBiz from '../../Screens/TavBiz';
import { Config } from '../../Base/Config';
import { AppRoutes, TAB_NAVIGATOR } from '../../Core/Navigation/AppRoutes';
import type { MainStackParams, ScreenProps } from './RouteParams';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<MainStackParams>();

type Route = keyof MainStackParams;
/** A route and its screen, which receives that route's parameters. */
type Entry = {
  [K in Route]: readonly [K, ComponentType<ScreenProps<K>>];
}[Route];

// In registration order.
export const mainStackScreens: readonly Entry[] = [
  [TAB_NAVIGATOR, TabNavigator],
  [AppRoutes.UserLikes, Profiles.UserLikes],
  [AppRoutes.Comments, Profiles.Comments],
  [AppRoutes.RadiusFilter, Letters.RadiusFilter],
  [AppRoutes.GooglePlaces, GooglePlaces],
  [AppRoutes.Category, Letters.Category],
  [AppRoutes.SubLocation, Letters.SubLocation],
  [AppRoutes.Settings, Accounts.Settings],
  [AppRoutes.Web, Accounts.Web],
  [AppRoutes.Legal, Accounts.Legal],
  [AppRoutes.Profile, Profiles.Profile],
  [AppRoutes.SelectLanguage, Accounts.SelectLanguage],
  [AppRoutes.BlockedAccounts, Accounts.BlockedAccounts],
  [AppRoutes.SavedPosts, Profiles.SavedPosts],
  [AppRoutes.ChatConversations, Chat.ChatConversations],
  [AppRoutes.ChatDetail, Chat.ChatDetail],
  [AppRoutes.PostDetails, Letters.PostDetails],
  [AppRoutes.NewPost, Letters.LetterForm],
  [AppRoutes.EditPost, Letters.LetterForm],
  [AppRoutes.EditProfile, Accounts.EditProfile],
  [AppRoutes.ChangePassword, Accounts.ChangePassword],
  [AppRoutes.AddRoomPost, Rooms.AddRoomPost],
  [AppRoutes.EditRoomPost, Rooms.EditRoomPost],
  [AppRoutes.MainRoomsPostDetails, Rooms.RoomPostDetails],
  [AppRoutes.RoomsPostDetails, Rooms.RoomPostDetails],
  [AppRoutes.Followers, Profiles.Followers],
  [AppRoutes.PhotoDetails, Profiles.PhotoDetails],
  [AppRoutes.AddPhoto, Profiles.AddPhoto],
  [AppRoutes.Filter, Letters.Filter],
  [AppRoutes.NewTavBizPost, TavBiz.NewTavBizPost],
  [AppRoutes.TavBizDetails, TavBiz.TavBizDetails],
  [AppRoutes.TavBizFilterView, TavBiz.TavBizFilterView],
  [AppRoutes.AccountPrivacy, Accounts.AccountPrivacy],
  // The component showcase exists only in builds for the browser tests.
  ...(Config.exposeTestHooks ? ([[COMPONENT_SHOWCASE, ComponentShowcase]] as const) : []),
];

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {mainStackScreens.map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          // Each entry pairs a route with its own screen; the union loses that pairing here.
          component={component as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
