// The card's face for the screens that show room posts.
export { RoomPostCard, type RoomPostCardProps } from './RoomPostCard';
