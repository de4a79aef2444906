import type { RouteModule } from '../app';
import { accountRoutes } from './accounts';
import { accountSettingsRoutes } from './accountSettings';
import { chatRoutes } from './chat';
import { listRoutes } from './lists';
import { notificationRoutes } from './notifications';
import { settingsRoutes } from './settings';
import { signUpRoutes } from './signup';

// Each feature's endpoints, mounted under /api/v1.
export const routeModules: RouteModule[] = [
  accountRoutes,
  accountSettingsRoutes,
  listRoutes,
  settingsRoutes,
  notificationRoutes,
  signUpRoutes,
  chatRoutes,
];
