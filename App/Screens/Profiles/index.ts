import { RoutePlaceholder } from '../RoutePlaceholder';

export const Profile = RoutePlaceholder;
export const ActivityList = RoutePlaceholder;
export const Comments = RoutePlaceholder;
export const UserLikes = RoutePlaceholder;
export const Followers = RoutePlaceholder;
export const SavedPosts = RoutePlaceholder;
export const PhotoDetails = RoutePlaceholder;
export const AddPhoto = RoutePlaceholder;
