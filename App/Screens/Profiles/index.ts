export { ActivityList } from './ActivityList/ActivityList';
export { Comments } from './Comments/Comments';
export { Followers } from './Followers/Followers';
export { UserLikes } from './UserLikes/UserLikes';
export { Profile } from './Profile/Profile';
export { SavedPosts } from './SavedPosts/SavedPosts';
export { PhotoDetails } from './Photos/PhotoDetails';
export { PhotoForm as AddPhoto } from './Photos/PhotoForm';
