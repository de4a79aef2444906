export { RoomPostCard, type CardNavigation, type RoomPostCardProps } from './RoomPostCard';
