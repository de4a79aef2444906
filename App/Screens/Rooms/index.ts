export { HomeRooms, RoomPostDetails, Rooms, RoomsPostList } from './HomeRooms';
export { AddRoomPost } from './RoomPostForm';
export { EditRoomPost } from './EditRoomPost';
