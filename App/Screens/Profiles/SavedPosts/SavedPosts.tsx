// What the user has bookmarked, one tab per kind: room posts, letters, photos, listings.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppHeader } from '../../../Components/AppHeader';
import { AppRoutes } from '../../../Core/Navigation/AppRoutes';
import { localizedString } from '../../../Localisation/TextLookup';
import { Colors } from '../../../Theme/Colors';
import { ListingsTab } from '../Listings/ListingsTab';
import { PhotoGrid } from '../Photos/PhotoGrid';
import { SavedPostLetters } from '../Posts/LettersTab';
import { SavedPostRooms } from '../Posts/RoomPostsTab';
import { topTabOptions } from '../Profile/ProfileTabs';
import type { ScreenNavigation } from '../screenNavigation';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and its tabs would lose their state.
 */
const TopTab = createMaterialTopTabNavigator();

/**
 * Photos and listings reuse the profile's own components and route names; `savedPosts: true` is
 * what tells them apart here, so it must stay in `initialParams`. The shared `topTabOptions` are
 * lazy, so only the room posts are made at first. Titles are looked up inside the `options`
 * functions, not fixed when the module loads.
 */
function SavedPostsTabs() {
  return (
    <TopTab.Navigator initialRouteName={AppRoutes.SavedPostRooms} screenOptions={topTabOptions}>
      <TopTab.Screen
        name={AppRoutes.SavedPostRooms}
        component={SavedPostRooms}
        options={() => ({
          title: localizedString('home.rooms'),
          tabBarButtonTestID: 'saved.tab.rooms',
        })}
      />
      <TopTab.Screen
        name={AppRoutes.SavedPostLetters}
        component={SavedPostLetters}
        options={() => ({
          title: localizedString('home.letters'),
          tabBarButtonTestID: 'saved.tab.letters',
        })}
      />
      <TopTab.Screen
        name={AppRoutes.Photos}
        component={PhotoGrid}
        initialParams={{ savedPosts: true }}
        options={() => ({
          title: localizedString('photos.title'),
          tabBarButtonTestID: 'saved.tab.photos',
        })}
      />
      <TopTab.Screen
        name={AppRoutes.ProfileTavBiz}
        component={ListingsTab}
        initialParams={{ savedPosts: true }}
        options={() => ({
          title: localizedString('tavbiz.title'),
          tabBarButtonTestID: 'saved.tab.tavbiz',
        })}
      />
    </TopTab.Navigator>
  );
}

/**
 * The header receives this screen's `navigation`; the tabs get theirs from their own navigator.
 */
export function SavedPosts({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <SafeAreaView style={styles.container} testID="screen.SavedPosts">
      <AppHeader title={localizedString('savePost.Save_post')} navigation={navigation} />
      <SavedPostsTabs />
    </SafeAreaView>
  );
}

/**
 * `flex: 1` gives the tabs a bounded height to fill; without it the pager below the header could
 * collapse to nothing.
 */
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.white } });
