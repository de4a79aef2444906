// The top tabs inside the home shell: rooms first, then letters.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { useShownLanguage } from '../../Components/useShownLanguage';
import { localizedString } from '../../Localisation/TextLookup';
import { ScreenFamilies } from '../../Screens/families';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';

const TopTab = createMaterialTopTabNavigator();
const HomeRooms = ScreenFamilies.Rooms.screen('HomeRooms');
const Letters = ScreenFamilies.Letters.screen('Letters');

export function HomeTopTabs() {
  // Drawn again in a language chosen while the home tab was away, with its tab labels.
  useShownLanguage();
  return (
    <TopTab.Navigator
      initialRouteName={AppRoutes.HomeRooms}
      // The pager's default closes the keyboard on every layout change, even under a
      // screen pushed on top, whose search field then loses its focus.
      keyboardDismissMode="on-drag"
      screenOptions={{
        tabBarActiveTintColor: Colors.primary,
        tabBarInactiveTintColor: Colors.warmGray,
        tabBarIndicatorStyle: { backgroundColor: Colors.primary },
        tabBarLabelStyle: {
          ...Fonts.font_semi_bold,
          ...fontWithSize(17),
          letterSpacing: -0.41,
          textTransform: 'none',
        },
      }}
    >
      <TopTab.Screen
        name={AppRoutes.HomeRooms}
        component={HomeRooms}
        // A function, so the label is looked up at every draw and follows a language change.
        options={() => ({
          title: localizedString('home.rooms'),
          tabBarButtonTestID: 'home.tab.rooms',
        })}
      />
      <TopTab.Screen
        name={AppRoutes.Letters}
        component={Letters}
        options={() => ({
          title: localizedString('home.letters'),
          tabBarButtonTestID: 'home.tab.letters',
        })}
      />
    </TopTab.Navigator>
  );
}
