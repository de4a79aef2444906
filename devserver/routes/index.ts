import type { RouteModule } from '../types';
import { accountRoutes } from './accounts';
import { accountSettingsRoutes } from './accountSettings';
import { commentRoutes } from './comments';
import { followRoutes } from './follows';
import { letterRoutes } from './letters';
import { letterPostRoutes } from './letterPosts';
import { likeRoutes } from './likes';
import { chatRoutes } from './chat';
import { notificationRoutes } from './notifications';
import { photoRoutes } from './photos';
import { roomRoutes } from './rooms';
import { roomCommentRoutes } from './roomComments';
import { settingsRoutes } from './settings';
import { signUpRoutes } from './signup';
import { tavbizRoutes } from './tavbiz';

// Each feature's endpoints, mounted under /api/v1.
export const routeModules: RouteModule[] = [
  accountRoutes,
  accountSettingsRoutes,
  letterRoutes,
  letterPostRoutes,
  settingsRoutes,
  notificationRoutes,
  signUpRoutes,
  roomRoutes,
  roomCommentRoutes,
  commentRoutes,
  likeRoutes,
  followRoutes,
  chatRoutes,
  tavbizRoutes,
  photoRoutes,
];
