import { RoutePlaceholder } from '../RoutePlaceholder';

export { HomeRooms, RoomPostDetails, Rooms, RoomsPostList } from './HomeRooms';
export const AddRoomPost = RoutePlaceholder;
export const EditRoomPost = RoutePlaceholder;
