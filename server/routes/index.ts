// Every endpoint module of the development backend, in one list. A feature
// adds its endpoints by writing a module beside these and listing it here.

import type { RouteModule } from '../router';
import { calendarRoutes } from './calendar';
import { cryptoRoutes } from './crypto';
import { envConfigRoutes } from './envConfig';

export const routeModules: readonly RouteModule[] = [cryptoRoutes, envConfigRoutes, calendarRoutes];
