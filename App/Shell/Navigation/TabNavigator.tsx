// The bottom tab bar: icons only, with the activity dot while notifications are unread.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { localizedString, type TextKey } from '../../Localisation/TextLookup';
import { ScreenFamilies } from '../../Screens/families';
import { Colors } from '../../Theme/Colors';
import { Images, type IconName } from '../../Theme/Images';
import type { RootState } from '../../Core/Store/reducers';
import type { UnreadCounts } from '../../Core/Types';
import { normalize } from '../../Core/Utility/Basic';
import { HomeTab } from '../HomeShell/HomeTab';
import { TabRoutes } from '../../Core/Navigation/AppRoutes';

const Tab = createBottomTabNavigator();
/**
 * Made once at module level, like the three below. React treats a new component type as a
 * different screen, so one created during a draw would unmount the tab and drop its state.
 */
const TavBizTab = ScreenFamilies.TavBiz.screen('TavBizTab');
const RoomsPostList = ScreenFamilies.Rooms.screen('RoomsPostList');
const ActivityList = ScreenFamilies.Profiles.screen('ActivityList');
const Profile = ScreenFamilies.Profiles.screen('Profile');

/**
 * Missing counts, or a missing field, read as 0, and either counter alone is enough: {
 * total_unread: 0, total_unread_rooms: 2 } gives true, while null or {} gives false.
 */
export function hasUnread(counts: UnreadCounts | null | undefined): boolean {
  return !!counts && ((counts.total_unread ?? 0) > 0 || (counts.total_unread_rooms ?? 0) > 0);
}

/**
 * Draws one of two images depending on focus. The box takes the image's own width and height
 * because the dot is positioned absolutely against it; a larger box would move the dot away from
 * the icon. The test id carries the name of the drawn image, so a test can tell a focused tab from
 * an unfocused one.
 */
function TabIcon({
  focused,
  on,
  off,
  dot,
}: {
  focused: boolean;
  on: IconName;
  off: IconName;
  dot?: boolean;
}) {
  const icon = Images[focused ? on : off];
  return (
    <View
      style={{ width: icon.width, height: icon.height }}
      testID={`tab.icon.${focused ? on : off}`}
    >
      {icon.element}
      {dot && <View style={styles.dot} testID="tab.activityDot" />}
    </View>
  );
}

/**
 * A component of its own because it reads the store with a hook. A change of the unread counts
 * then redraws this icon and leaves the navigator around it alone.
 */
function ActivityTabIcon({ focused }: { focused: boolean }) {
  const counts = useSelector((state: RootState) => state.common.unreadCount);
  return <TabIcon focused={focused} on="HeartActiveTab" off="HeartTab" dot={hasUnread(counts)} />;
}

// The bar shows icons only; screen readers read these names instead of the icons' glyphs.
const tabNames: Record<string, TextKey> = {
  [TabRoutes.HomeTab]: 'home.tab_home',
  [TabRoutes.SearchTab]: 'tavbiz.title',
  [TabRoutes.RoomsPostListTab]: 'home.tab_tavtube',
  [TabRoutes.LikeTab]: 'activity.activity',
  [TabRoutes.ProfileTab]: 'home.tab_profile',
};

/** Looked up at every draw, so the names follow a change of language. */
const tabName = (route: string) => localizedString(tabNames[route]);

/**
 * The options are a function of the route, so one definition gives each tab its own spoken name
 * and test id. With labels hidden, that spoken name is the only text a tab has. The zero insets
 * keep the bar from adding padding of its own for the device's screen edges.
 */
export function TabNavigator() {
  return (
    <Tab.Navigator
      safeAreaInsets={{ top: 0, bottom: 0, left: 0, right: 0 }}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: Colors.offWhite },
        tabBarAccessibilityLabel: tabName(route.name),
        tabBarButtonTestID: `tab.${route.name}`,
      })}
    >
      <Tab.Screen
        name={TabRoutes.HomeTab}
        component={HomeTab}
        options={{
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} on="HomeActiveTab" off="HomeTab" />
          ),
        }}
      />
      <Tab.Screen
        name={TabRoutes.SearchTab}
        component={TavBizTab}
        options={{
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} on="TavBizActiveTab" off="TavBizTab" />
          ),
        }}
      />
      <Tab.Screen
        name={TabRoutes.RoomsPostListTab}
        component={RoomsPostList}
        initialParams={{ tavTube: 'tavTube' }}
        options={{
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} on="TavTubeActiveTab" off="TavTubeTab" />
          ),
        }}
      />
      <Tab.Screen
        name={TabRoutes.LikeTab}
        component={ActivityList}
        options={{
          // Rendered as an element, not called as a function, so that the store subscription
          // belongs to ActivityTabIcon and not to whatever draws the bar.
          tabBarIcon: ({ focused }) => <ActivityTabIcon focused={focused} />,
        }}
      />
      <Tab.Screen
        name={TabRoutes.ProfileTab}
        component={Profile}
        options={{
          tabBarIcon: ({ focused }) => (
            <TabIcon focused={focused} on="ProfileActiveTab" off="ProfileTab" />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

/**
 * Kept as a constant because the radius must stay half of the side for the square to appear as a
 * circle.
 */
const DOT = normalize(6);

const styles = StyleSheet.create({
  // Centred under the heart: 7 points from its left edge, lower edge 10 points below the icon.
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.salmon,
    left: normalize(7),
    bottom: -normalize(10),
  },
});
