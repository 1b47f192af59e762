// The script bridge of the hybrid page: a page's script sends
// {command, args} to the "jsCallNative" handler and gets {status, data,
// message} back. The hybrid view only passes on messages of whitelisted
// documents; each command here still decides what such a document may have.

import { commonHeaders, TesseraEnv } from '../../domain/backend';
import { UserSession } from '../../domain/session';
import { backendConfig, devBackendOrigin } from '../../platform/config/appConfig';
import { debugPrint } from '../../platform/log';
import { AppRoutes, rootNavigatorKey, routeEntryOf } from '../../platform/router';
import { hostOf, isWhitelistedHost } from './whitelist';

interface BridgeResponse {
  status: number;
  data: Record<string, unknown> | null;
  message: string | null;
}

/** Who sent a message: the address of the document shown when it arrived. */
interface BridgeCaller {
  documentUrl: string;
}

interface BridgeCommand {
  readonly name: string;
  handle(args: unknown, caller: BridgeCaller): Promise<BridgeResponse>;
}

/** What the commands reach outside the bridge; tests put their own in place. */
interface BridgeServices {
  /** The signed-in user's profile as an object, or null when none is loaded. */
  currentUserInfoJson(): Record<string, unknown> | null;
  /** Opens an app route above the current page. */
  openRoute(path: string): void;
  /** Goes to a branch of the tab shell (its pages above close). */
  goBranch(path: string): void;
  /** Closes the current page. */
  closePage(): void;
}

const bridgeHandled = (data: Record<string, unknown> | null = null): BridgeResponse => ({
  status: 200,
  data,
  message: null,
});

export const bridgeNotHandled = (): BridgeResponse => ({ status: 404, data: null, message: null });

/**
 * Whether a document may be handed the Authorization token, or any other
 * data of the signed-in user: a whitelisted document loaded over https, or,
 * in the dev environment only, one of the development backend's own test
 * pages. A whitelisted host over plain http is not enough: anyone on the
 * way could read what it is handed.
 */
export function mayReceiveAuthorization(documentUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(documentUrl);
  } catch {
    return false;
  }
  if (url.protocol === 'https:' && isWhitelistedHost(url.hostname)) return true;
  if (backendConfig().environment !== TesseraEnv.dev) return false;
  return (
    url.origin === devBackendOrigin() &&
    (url.pathname.startsWith('/web/pages/') || url.pathname.startsWith('/web/privacy/'))
  );
}

// Pages a web page may not open: the developer pages under "/dev/", the
// sign-in, profile, binding and device pages, which only the app's own
// account flows open, and the testers' debug page, reached only by the about
// page's taps.
const closedRoutes = new Set<string>([
  AppRoutes.login,
  AppRoutes.userInfo,
  AppRoutes.boundAccounts,
  AppRoutes.bindPhone,
  AppRoutes.devices,
  AppRoutes.debug,
]);

/** The paths "navigator" may open: the product's route table, without the developer, sign-in, profile and debug pages. */
function isOpenableRoute(path: string): boolean {
  return !path.startsWith('/dev/') && !closedRoutes.has(path) && routeEntryOf(path) !== undefined;
}

const branchPaths = new Set<string>([
  AppRoutes.home,
  AppRoutes.recent,
  AppRoutes.alarm,
  AppRoutes.tools,
  AppRoutes.setting,
]);

function requestInfo(): BridgeCommand {
  return {
    name: 'requestInfo',
    handle: async (_args, caller) => {
      const headers: Record<string, unknown> = { ...commonHeaders() };
      if (!mayReceiveAuthorization(caller.documentUrl)) headers.Authorization = '';
      return bridgeHandled(headers);
    },
  };
}

function navigator(services: () => BridgeServices): BridgeCommand {
  return {
    name: 'navigator',
    handle: async (args) => {
      const path = args && typeof args === 'object' ? (args as Record<string, unknown>).path : undefined;
      if (typeof path !== 'string' || path === '' || path === '/') {
        services().closePage();
        return bridgeHandled();
      }
      // A page may only lead into the app's own pages.
      if (!isOpenableRoute(path)) return bridgeNotHandled();
      if (branchPaths.has(path)) services().goBranch(path);
      else services().openRoute(path);
      return bridgeHandled();
    },
  };
}

function updateUserInfo(services: () => BridgeServices): BridgeCommand {
  return {
    name: 'updateUserInfo',
    // The profile goes only where the Authorization header may go; elsewhere the page learns nothing of the user.
    handle: async (_args, caller) =>
      bridgeHandled(mayReceiveAuthorization(caller.documentUrl) ? services().currentUserInfoJson() : null),
  };
}

const rootNavigatorServices: BridgeServices = {
  currentUserInfoJson: () => UserSession.currentUserInfoJson(),
  openRoute: (path) => rootNavigatorKey.currentState?.push(path),
  goBranch: (path) => rootNavigatorKey.currentState?.go(path),
  closePage: () => rootNavigatorKey.currentState?.pop(),
};

export class BridgeDispatcherImpl {
  private services: BridgeServices = rootNavigatorServices;
  readonly commands: readonly BridgeCommand[];

  constructor() {
    const services = () => this.services;
    this.commands = [requestInfo(), navigator(services), updateUserInfo(services)];
  }

  /** Replaces what the commands reach (tests, and the account code once it keeps a profile). */
  setServices(services: Partial<BridgeServices>): void {
    this.services = { ...this.services, ...services };
  }

  resetServicesForTesting(): void {
    this.services = rootNavigatorServices;
  }

  /**
   * Answers one call of the script handler, given its argument list.
   *
   * dispatch([{ command: 'navigator', args: { path: '/' } }], caller) //=> { status: 200, data: null, message: null }
   * dispatch([], caller) //=> { status: 404, data: null, message: null }
   */
  async dispatch(argumentList: readonly unknown[], caller: BridgeCaller): Promise<BridgeResponse> {
    const first = argumentList[0];
    if (!first || typeof first !== 'object' || Array.isArray(first)) {
      debugPrint(`[BridgeDispatcher] parse command error: expected an object, got ${describe(first)}`);
      return bridgeNotHandled();
    }
    const request = first as Record<string, unknown>;
    const command = this.commands.find((c) => c.name === request.command);
    if (!command) return bridgeNotHandled();
    return command.handle(request.args ?? {}, caller);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** The process-wide dispatcher. */
export const BridgeDispatcher = new BridgeDispatcherImpl();

/** Whether the bridge serves the document at this address at all. */
export function bridgeServesDocument(documentUrl: string): boolean {
  return isWhitelistedHost(hostOf(documentUrl));
}
