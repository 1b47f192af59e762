// Stand-in for the one-tap login SDK on the channel "jverify", called by the
// account code's one-tap service and page driver: the set-up, the collection
// switch, the availability checks, the page's look and the authorisation
// that issues a login token for the carrier's number (`simAuth.phoneNumber`).
// Answers arrive on "jverify/events" with the running number they were asked
// with. In the browser a granted authorisation first shows the SDK's own page
// (jverifyAuthPage.ts, loaded with the first page) and answers what the user
// does there; without a document (Node) it answers at once, as `simAuth`
// scripts it.

import { simGrant } from '../platform/host/standInGrant';
import { isPlainObject } from '../platform/isPlainObject';
import { onDemand, withModule } from '../platform/onDemand';
import { simAuth } from './authHost';
import type { AuthPageConfig, JVerifyAuthPage } from './jverifyAuthPage';
import type { SimulatedHost } from './simulatedHost';

const authPageCode = onDemand(() => import('./jverifyAuthPage'));
const toastCode = onDemand(() => import('./hostToast'));

export const jverifyEventsChannel = 'jverify/events';

/** A one-tap login token for a number, as the SDK hands it out after the user's tap. */
export function issueOneTapToken(phoneNumber: string = simAuth.phoneNumber): string {
  return simGrant('jverify', phoneNumber);
}

function configFrom(args: unknown): AuthPageConfig {
  const map = isPlainObject(args) ? args : {};
  return {
    portraitConfig: isPlainObject(map.portraitConfig) ? map.portraitConfig : {},
    widgets: Array.isArray(map.widgets) ? map.widgets.filter(isPlainObject) : [],
  };
}

interface JVerifyHostOptions {
  /** Where the page is drawn; default the page's document, none in Node. */
  document?: Document | null;
}

export function registerJVerifyHost(host: SimulatedHost, options: JVerifyHostOptions = {}): void {
  const doc = options.document !== undefined ? options.document : typeof document !== 'undefined' ? document : null;
  let config: AuthPageConfig = { portraitConfig: {}, widgets: [] };
  let page: JVerifyAuthPage | null = null;
  // Counts the opens and closes, so a page whose code arrives after it was dismissed (or opened anew) stays undrawn.
  let turn = 0;
  const closePage = () => {
    turn += 1;
    page?.remove();
    page = null;
  };
  const loginAuth = (code: number, message: string, index: unknown) =>
    host.emit(jverifyEventsChannel, { type: 'loginAuth', code, message, operator: 'CM', loginAuthIndex: index });

  host
    .handle('jverify', 'setCollectionAuth', () => null)
    .handle('jverify', 'setDebugMode', () => null)
    .handle('jverify', 'setup', () => null)
    .handle('jverify', 'isInitSuccess', () => ({ result: true }))
    .handle('jverify', 'checkVerifyEnable', () => ({ result: simAuth.outcomes.jverify !== 'failed' }))
    .handle('jverify', 'preLogin', () => ({ code: 7000, message: 'pre-login success' }))
    .handle('jverify', 'setCustomAuthorizationView', (args) => {
      config = configFrom(args);
      return null;
    })
    .handle('jverify', 'dismissLoginAuthView', () => {
      closePage();
      return null;
    })
    .handle('jverify', 'showToast', (args) => {
      const message = isPlainObject(args) && typeof args.message === 'string' ? args.message : '';
      if (!doc || !message) return null;
      return withModule(toastCode, ({ showHostToast }) => {
        showHostToast(message, { doc });
        return null;
      });
    })
    .handle('jverify', 'loginAuthSyncApi', (args) => {
      const index = isPlainObject(args) ? args.loginAuthIndex : undefined;
      const outcome = simAuth.outcomes.jverify;
      if (outcome === 'silent') return null;
      if (outcome === 'granted' && doc?.body) {
        closePage();
        const opened = turn;
        const phoneNumber = simAuth.phoneNumber;
        const pageConfig = config;
        return withModule(authPageCode, ({ JVerifyAuthPage }) => {
          if (opened !== turn) return null;
          page = new JVerifyAuthPage(doc, pageConfig, phoneNumber, {
            onCheckbox: (checked) =>
              host.emit(jverifyEventsChannel, {
                type: 'authPage',
                code: checked ? 6 : 7,
                message: checked ? 'checkbox checked' : 'checkbox unchecked',
              }),
            onWidget: (widgetId) => host.emit(jverifyEventsChannel, { type: 'widgetClick', widgetId }),
            onLogin: () => loginAuth(6000, issueOneTapToken(phoneNumber), index),
            onBack: () => loginAuth(6002, 'user cancelled', index),
          });
          return null;
        });
      }
      queueMicrotask(() => {
        if (outcome === 'granted') loginAuth(6000, issueOneTapToken(), index);
        else if (outcome === 'cancelled') loginAuth(6002, '', index);
        else loginAuth(2016, '', index);
      });
      return null;
    });
}
