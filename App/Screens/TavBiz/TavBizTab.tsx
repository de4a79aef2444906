// The TavBiz tab of the bottom bar: its header over the list and map top tabs, both made when
// the tab first shows.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../Components/AppHeader';
import { useShownLanguage } from '../../Components/useShownLanguage';
import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { localizedString } from '../../Localisation/TextLookup';
import { Colors } from '../../Theme/Colors';
import { Fonts, fontWithSize } from '../../Theme/Fonts';
import { Images, type IconName } from '../../Theme/Images';
import { TavBizList } from './TavBizList';
import { TavBizMap } from './TavBizMap';

const TopTab = createMaterialTopTabNavigator();

const tabIcon = (on: IconName, off: IconName) =>
  function TabIcon({ focused }: { focused: boolean }) {
    return <View>{Images[focused ? on : off].element}</View>;
  };

export function TavBizTab() {
  // Drawn again in a language chosen while the tab was away, with its tab labels.
  useShownLanguage();
  return (
    <SafeAreaView style={styles.container} edges={['top']} testID="screen.SearchTab">
      <AppHeader title={localizedString('tavbiz.title')} testID="tavbiz.header" />
      <TopTab.Navigator
        initialRouteName={AppRoutes.TavBizList}
        // The pager's default closes the keyboard on every layout change, even under a
        // screen pushed on top, whose search field then loses its focus.
        keyboardDismissMode="on-drag"
        screenOptions={{
          lazy: false,
          tabBarActiveTintColor: Colors.primaryText,
          tabBarInactiveTintColor: Colors.slatGray,
          tabBarIndicatorStyle: { backgroundColor: Colors.primary },
          tabBarLabelStyle: styles.label,
          tabBarItemStyle: styles.item,
        }}
      >
        <TopTab.Screen
          name={AppRoutes.TavBizList}
          component={TavBizList as never}
          options={() => ({
            title: localizedString('tavbiz.list'),
            tabBarButtonTestID: 'tavbiz.tab.list',
            tabBarIcon: tabIcon('ListActive', 'List'),
          })}
        />
        <TopTab.Screen
          name={AppRoutes.TavBizMap}
          component={TavBizMap as never}
          options={() => ({
            title: localizedString('tavbiz.map'),
            // Dragging on the map moves the map, not the tabs.
            swipeEnabled: false,
            tabBarButtonTestID: 'tavbiz.tab.map',
            tabBarIcon: tabIcon('Map', 'MapGrey'),
          })}
        />
      </TopTab.Navigator>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  label: { ...Fonts.font_semi_bold, ...fontWithSize(17), textTransform: 'none' },
  item: { flexDirection: 'row', gap: 8 },
});
