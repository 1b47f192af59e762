// The application's side of the kit set-up: it fixes the kit's
// configuration, hands it to the kit facade and installs the application's
// hooks into the kit (login sync, exposure reporting, the login and account
// pages' hooks).

import { createElement } from 'react';
import { loadAlarms } from '../../domain/alarms';
import { onExposure } from '../../domain/logging';
import { AppProfile } from '../../domain/profile';
import { registerLoginSync } from '../../domain/sync';
import { setAccountUiHooks, setLoginUiHooks } from '../../features/account/setup';
import { createServerSetup } from '../../platform/config/serverSetup';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { MethodChannel } from '../../platform/host/channel';
import { hostPlatform } from '../../platform/host/platform';
import { currentLocale, privacyPolicyUrl, userAgreementUrl } from '../../platform/localization';
import { showToast } from '../../platform/toast';
import { type KitContext, setExposureCallback } from '../../ui';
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
      void import('../../features/web/WebPage').then((m) =>
        m.openWebPage(kitContextOf(context), { url, title, showAppBar: false }),
      ),
    userAgreementUrl: () => userAgreementUrl(currentLocale()),
    privacyPolicyUrl: () => privacyPolicyUrl(currentLocale()),
    logoView: () => createElement(LogoView),
  });
  setAccountUiHooks({ onLoggedOut: () => EventBus.emit(BusEvents.onUserLoggedOut) });
}
