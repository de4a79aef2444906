// The main stack "Home": the tab bar first, then every screen pushed over it.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { COMPONENT_SHOWCASE, ComponentShowcase } from '../../Components/ComponentShowcase';
import { PlaceSearchScreen } from '../../Components/placeSearchScreen';
import { ScreenFamilies } from '../../Screens/families';
import { Config } from '../../Base/Config';
import { AppRoutes, TAB_NAVIGATOR } from '../../Core/Navigation/AppRoutes';
import { withoutRepeatedPush } from '../../Core/Navigation/repeatedPush';
import type { MainStackParams, ScreenProps } from './RouteParams';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<MainStackParams>();
const { Accounts, Chat, Letters, Profiles, Rooms, TavBiz } = ScreenFamilies;

type Route = keyof MainStackParams;
/** A route and its screen, which receives that route's parameters. */
type Entry = {
  [K in Route]: readonly [K, ComponentType<ScreenProps<K>>];
}[Route];

// In registration order.
export const mainStackScreens: readonly Entry[] = [
  [TAB_NAVIGATOR, TabNavigator],
  [AppRoutes.UserLikes, Profiles.screen('UserLikes')],
  [AppRoutes.Comments, Profiles.screen('Comments')],
  [AppRoutes.RadiusFilter, Letters.screen('RadiusFilter')],
  [AppRoutes.GooglePlaces, PlaceSearchScreen],
  [AppRoutes.Category, Letters.screen('Category')],
  [AppRoutes.SubLocation, Letters.screen('SubLocation')],
  [AppRoutes.Settings, Accounts.screen('Settings')],
  [AppRoutes.Web, Accounts.screen('Web')],
  [AppRoutes.Legal, Accounts.screen('Legal')],
  [AppRoutes.Profile, Profiles.screen('Profile')],
  [AppRoutes.SelectLanguage, Accounts.screen('SelectLanguage')],
  [AppRoutes.BlockedAccounts, Accounts.screen('BlockedAccounts')],
  [AppRoutes.SavedPosts, Profiles.screen('SavedPosts')],
  [AppRoutes.ChatConversations, Chat.screen('ChatConversations')],
  [AppRoutes.ChatDetail, Chat.screen('ChatDetail')],
  [AppRoutes.PostDetails, Letters.screen('PostDetails')],
  [AppRoutes.NewPost, Letters.screen('LetterForm')],
  [AppRoutes.EditPost, Letters.screen('LetterForm')],
  [AppRoutes.EditProfile, Accounts.screen('EditProfile')],
  [AppRoutes.ChangePassword, Accounts.screen('ChangePassword')],
  [AppRoutes.AddRoomPost, Rooms.screen('AddRoomPost')],
  [AppRoutes.EditRoomPost, Rooms.screen('EditRoomPost')],
  [AppRoutes.MainRoomsPostDetails, Rooms.screen('RoomPostDetails')],
  [AppRoutes.RoomsPostDetails, Rooms.screen('RoomPostDetails')],
  [AppRoutes.Followers, Profiles.screen('Followers')],
  [AppRoutes.PhotoDetails, Profiles.screen('PhotoDetails')],
  [AppRoutes.AddPhoto, Profiles.screen('AddPhoto')],
  [AppRoutes.Filter, Letters.screen('Filter')],
  [AppRoutes.NewTavBizPost, TavBiz.screen('NewTavBizPost')],
  [AppRoutes.TavBizDetails, TavBiz.screen('TavBizDetails')],
  [AppRoutes.TavBizFilterView, TavBiz.screen('TavBizFilterView')],
  [AppRoutes.AccountPrivacy, Accounts.screen('AccountPrivacy')],
  // The component showcase exists only in builds for the browser tests.
  ...(Config.exposeTestHooks ? ([[COMPONENT_SHOWCASE, ComponentShowcase]] as const) : []),
];

// Popup menus show only on screens of the main stack, so their provider (which covers the whole
// window, as the stack does) comes with it rather than with the first screen.
export function MainStack() {
  return (
    <MenuProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={withoutRepeatedPush}>
        {mainStackScreens.map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            // Each entry pairs a route with its own screen; the union loses that pairing here.
            component={component as ComponentType<object>}
          />
        ))}
      </Stack.Navigator>
    </MenuProvider>
  );
}
