// The rooms stack of the home top tabs: topic list, a topic's feed, room post details.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppRoutes } from '../../Core/Navigation/AppRoutes';
import { RoutePlaceholder } from '../RoutePlaceholder';

const Stack = createNativeStackNavigator();

export const Rooms = RoutePlaceholder;
export const RoomsPostList = RoutePlaceholder;
/** Registered as MainRoomsPostDetails and RoomsPostDetails. */
export const RoomPostDetails = RoutePlaceholder;

export function HomeRooms() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={AppRoutes.Rooms} component={Rooms} />
      <Stack.Screen name={AppRoutes.RoomsPostList} component={RoomsPostList} />
      <Stack.Screen name={AppRoutes.RoomsPostDetails} component={RoomPostDetails} />
    </Stack.Navigator>
  );
}
