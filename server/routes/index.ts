// Every endpoint module of the development backend, in one list. A feature
// adds its endpoints by writing a module beside these and listing it here.

import type { RouteModule } from '../router';
import { adStrategyRoutes } from './adStrategy';
import { authRoutes } from './auth';
import { bindingRoutes } from './binding';
import { calendarRoutes } from './calendar';
import { cloudAlarmRoutes } from './cloudAlarm';
import { cryptoRoutes } from './crypto';
import { dataSyncRoutes } from './dataSync';
import { deviceRoutes } from './devices';
import { envConfigRoutes } from './envConfig';
import { feedbackRoutes } from './feedback';
import { horoscopeRoutes } from './horoscope';
import { logRoutes } from './logs';
import { pushRoutes } from './push';
import { statisticsRoutes } from './statistics';
import { unregisterRoutes } from './unregister';
import { userRoutes } from './user';
import { webProxyRoutes } from './webProxy';

export const routeModules: readonly RouteModule[] = [
  cryptoRoutes,
  envConfigRoutes,
  calendarRoutes,
  cloudAlarmRoutes,
  dataSyncRoutes,
  webProxyRoutes,
  horoscopeRoutes,
  authRoutes,
  userRoutes,
  deviceRoutes,
  bindingRoutes,
  unregisterRoutes,
  feedbackRoutes,
  adStrategyRoutes,
  logRoutes,
  statisticsRoutes,
  pushRoutes,
];
