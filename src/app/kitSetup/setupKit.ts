// The application's side of the kit set-up: it fixes the kit's
// configuration, hands it to the kit facade and installs the application's
// hooks into the kit (login sync, exposure reporting, the login and account
// pages' hooks).

import { createElement } from 'react';
import { loadAlarms } from '../../alarms/model';
import { BusEvents, EventBus } from '../../foundation/eventBus';
import { currentLocale, privacyPolicyUrl, userAgreementUrl } from '../../foundation/localization';
import { createServerSetup } from '../../foundation/serverSetup';
import { showToast } from '../../foundation/toast';
import { MethodChannel } from '../../host/channel';
import { hostPlatform } from '../../host/platform';
import { onExposure, setExposureCallback } from '../../kit/logging/tracking';
import { AppProfile } from '../../kit/profile/appProfile';
import { setAccountUiHooks, setLoginUiHooks } from '../../kit/setup/uiHooks';
import { registerLoginSync } from '../../kit/sync/registerLoginSync';
import { openWebPage } from '../../kit/web/WebPage';
import type { KitContext } from '../../uikit';
import { LogoView } from './LogoView';
import { QuorTessera } from './quorTessera';

const jverify = new MethodChannel('jverify');

/** The opening view's language and look, when the hook was given them. */
function kitContextOf(context: unknown): KitContext | undefined {
  if (!context || typeof context !== 'object') return undefined;
  const locale = (context as { locale?: unknown }).locale;
  return typeof locale === 'string' ? (context as KitContext) : undefined;
}

/** On Android the one-tap login SDK may collect from now on; the call is not waited for. */
function allowSdkCollection(): void {
  if (hostPlatform() !== 'android') return;
  jverify.invokeMethod('setCollectionAuth', { auth: true }).catch(() => undefined);
}

/** Runs the kit setup; a failure of the facade's setup ends it before any hook is installed. */
export async function setupKit(): Promise<void> {
  allowSdkCollection();
  const { deviceId, brand, model } = AppProfile;
  const setup = createServerSetup({
    device: { deviceId, brand, model },
    onDatabaseOpen: async () => {
      await loadAlarms('my_calendar');
    },
  });
  await QuorTessera.setupServer(setup);
  registerLoginSync();
  setExposureCallback(onExposure);
  setLoginUiHooks({
    onLoggedIn: () => EventBus.emit(BusEvents.onUserLoggedIn),
    showToast: (_context, message) => showToast(message),
    extraParameters: () => ({}),
    // The document opens in the app's web page above everything, the agreement dialog included,
    // without its title bar; closing it returns to what was open.
    openDocumentPage: (context, title, url) =>
      void openWebPage(kitContextOf(context), { url, title, showAppBar: false }),
    userAgreementUrl: () => userAgreementUrl(currentLocale()),
    privacyPolicyUrl: () => privacyPolicyUrl(currentLocale()),
    logoView: () => createElement(LogoView),
  });
  setAccountUiHooks({ onLoggedOut: () => EventBus.emit(BusEvents.onUserLoggedOut) });
}
