import type { RouteModule } from '../app';

// Each feature's endpoints, mounted under /api/v1.
export const routeModules: RouteModule[] = [];
