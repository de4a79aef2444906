import { RoutePlaceholder } from '../RoutePlaceholder';

export { ActivityList } from './ActivityList/ActivityList';
export { Comments } from './Comments/Comments';
export { Followers } from './Followers/Followers';
export { UserLikes } from './UserLikes/UserLikes';

export const Profile = RoutePlaceholder;
export const SavedPosts = RoutePlaceholder;
export const PhotoDetails = RoutePlaceholder;
export const AddPhoto = RoutePlaceholder;
