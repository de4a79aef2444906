import type { RouteModule } from '../types';
import { accountRoutes } from './accounts';
import { accountSettingsRoutes } from './accountSettings';
import { letterRoutes } from './letters';
import { notificationRoutes } from './notifications';
import { roomRoutes } from './rooms';
import { settingsRoutes } from './settings';
import { signUpRoutes } from './signup';

// Each feature's endpoints, mounted under /api/v1.
export const routeModules: RouteModule[] = [
  accountRoutes,
  accountSettingsRoutes,
  letterRoutes,
  settingsRoutes,
  notificationRoutes,
  signUpRoutes,
  roomRoutes,
];
