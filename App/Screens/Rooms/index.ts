export { HomeRooms, RoomPostDetails, Rooms, RoomsPostList } from './HomeRooms';
export { AddRoomPost } from './RoomPostForm/RoomPostForm';
export { EditRoomPost } from './RoomPostForm/EditRoomPost';
