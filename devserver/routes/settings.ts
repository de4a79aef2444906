// Server settings: the update rule and the social sign-in buttons offered.
import type { RouteModule } from '../types';
import { ok } from '../envelope';

export const settingsRoutes: RouteModule = (router, ctx) => {
  router.get('/setting-data', (_req, res) => {
    ok(res, {
      settings: {
        force_update: ctx.db.forceUpdate,
        login_with_fb: 1,
        login_with_google: 1,
        login_with_apple: 1,
      },
    });
  });
};
