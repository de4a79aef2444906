// The tabs under a profile's head: photos always; for the own profile also the room posts and
// either the listings (business account) or the letters (basic account).
import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { memo, useCallback, type ComponentType } from 'react';
import { View } from 'react-native';

import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { localizedString, type TextKey } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { Fonts, fontWithSize } from '../../../Theme/Fonts';
import { Images, type IconName } from '../../../Theme/Images';
import { ListingsTab } from '../Listings/ListingsTab';
import { PhotoGrid } from '../Photos/PhotoGrid';
import { ProfileLetters } from '../Posts/LettersTab';
import { ProfileRooms } from '../Posts/RoomPostsTab';
import { ProfileScope } from '../profileEvents';
import { profileTabs, type ProfileTabRoute } from './profileModel';

const TopTab = createMaterialTopTabNavigator();

interface TabLook {
  label: TextKey;
  on: IconName;
  off: IconName;
  component: ComponentType<object>;
}

const looks: Record<ProfileTabRoute, TabLook> = {
  Photos: {
    label: 'photos.title',
    on: 'ProfilePhotosActiveTab',
    off: 'ProfilePhotosTab',
    component: PhotoGrid as unknown as ComponentType<object>,
  },
  ProfileRooms: {
    label: 'home.rooms',
    on: 'ProfileRoomsActiveTab',
    off: 'ProfileRoomsTab',
    component: ProfileRooms as unknown as ComponentType<object>,
  },
  ProfileTavBiz: {
    label: 'tavbiz.title',
    on: 'ProfileTavBizActiveTab',
    off: 'ProfileTavBizTab',
    component: ListingsTab as unknown as ComponentType<object>,
  },
  ProfileLetters: {
    label: 'home.letters',
    on: 'ProfileLettersActiveTab',
    off: 'ProfileLettersTab',
    component: ProfileLetters as unknown as ComponentType<object>,
  },
};

/** The top tabs' looks, shared with the saved posts. */
export const topTabOptions = {
  // Only the tab shown is made; the others are made when first opened.
  lazy: true,
  // Labels in the darker brand blue and grey, readable on white.
  tabBarActiveTintColor: Colors.primaryText,
  tabBarInactiveTintColor: Colors.slatGray,
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarLabelStyle: {
    ...Fonts.font_semi_bold,
    ...fontWithSize(17),
    textTransform: 'none' as const,
  },
  tabBarStyle: { backgroundColor: Colors.white },
};

export interface ProfileTabsProps {
  scope: string;
  /** Another user's id; none for the own profile. */
  otherUserId?: unknown;
  isBusinessProfile: boolean;
  /** The UI language: the labels are drawn again in a new one. */
  language: string;
}

export const ProfileTabs = memo(function ProfileTabs({
  scope,
  otherUserId,
  isBusinessProfile,
}: ProfileTabsProps) {
  const other = otherUserId !== undefined;
  const routes = profileTabs(other, isBusinessProfile);
  // The navigator stays across a switch of the account type, with its tabs and their place; only
  // the third tab is replaced. The bar is drawn anew for a new set of tabs: one kept across the
  // switch leaves the new tab's active and inactive labels drawn over each other.
  const bars = routes.join(' ');
  const tabBar = useCallback(
    (props: MaterialTopTabBarProps) => <MaterialTopTabBar key={bars} {...props} />,
    [bars],
  );
  return (
    <ProfileScope.Provider value={scope}>
      <TopTab.Navigator
        initialRouteName={AppRoutes.Photos}
        screenOptions={topTabOptions}
        tabBar={tabBar}
      >
        {routes.map((route) => {
          const look = looks[route];
          return (
            <TopTab.Screen
              key={route}
              name={route}
              component={look.component}
              initialParams={route === AppRoutes.Photos ? { otherUserId } : undefined}
              options={() => ({
                title: localizedString(look.label),
                tabBarButtonTestID: `profile.tab.${route}`,
                tabBarShowIcon: true,
                tabBarItemStyle: { flexDirection: 'row' },
                // The label names the tab; the icon's glyph must not join its name.
                tabBarIcon: ({ focused }: { focused: boolean }) => (
                  <View aria-hidden>{Images[focused ? look.on : look.off].element}</View>
                ),
              })}
            />
          );
        })}
      </TopTab.Navigator>
    </ProfileScope.Provider>
  );
});
