// The rooms stack of the home top tabs: topic list, a topic's feed, room post details.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { withoutRepeatedPush } from '../../Core/Navigation/repeatedPush';
import { RoomPostDetails } from './RoomPostDetails/RoomPostDetails';
import { Rooms } from './Rooms';
import { RoomsPostList } from './RoomsPostList';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, and its screens would remount and lose their state.
 */
const Stack = createNativeStackNavigator();

export { Rooms, RoomsPostList };
/** Registered as MainRoomsPostDetails and RoomsPostDetails. */
export { RoomPostDetails };

/**
 * Without a route or a name in its parameters the stack starts at the topic list. The navigator
 * reads the initial name when it mounts, so changing the parameter later does not move an open
 * stack.
 */
export function HomeRooms({ route }: { route?: { params?: { initialRouteName?: string } } }) {
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false }}
      initialRouteName={route?.params?.initialRouteName ?? AppRoutes.Rooms}
      UNSTABLE_router={withoutRepeatedPush}
    >
      <Stack.Screen name={AppRoutes.Rooms} component={Rooms} />
      <Stack.Screen name={AppRoutes.RoomsPostList} component={RoomsPostList} />
      <Stack.Screen name={AppRoutes.RoomsPostDetails} component={RoomPostDetails as never} />
    </Stack.Navigator>
  );
}
