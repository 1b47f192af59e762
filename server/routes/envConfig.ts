// The environment configuration: public keys, log keys, the log upload
// endpoint and the server time.

import { ok, type RouteModule } from '../router';

export const envConfigRoutes: RouteModule = {
  name: 'envConfig',
  routes: [
    {
      method: 'GET',
      path: '/app/env/config',
      handle: (_request, context) => {
        const now = context.now();
        return ok({
          publicKeys: context.keys.publicKeyRecords(now),
          logKeys: context.keys.logKeyRecords(now),
          logEndpoint: `${context.origin}/prod/log/v1/batch`,
          serverTime: now,
        });
      },
    },
  ],
};
