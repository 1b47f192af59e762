// The kit facade: the one-time start-up of the kit from the setup fixed at
// start-up. Storage first, then the backend context and the saved session
// key, then the outside SDKs, push, the cloud-alarm client, the log reporter
// and the active-user report.

import { initPlatformSdks } from '../../domain/auth';
import { markRequestContextReady, RequestContext, SessionCrypto, setEncryptionSwitch } from '../../domain/backend';
import { initLogReporter } from '../../domain/logging';
import { reportActive } from '../../domain/profile';
import { initPush } from '../../domain/push';
import { refreshAccount, setupStorage, UserSession } from '../../domain/session';
import { backendConfig } from '../../platform/config/appConfig';
import type { ServerSetup } from '../../platform/config/serverSetup';
import { TesseraMMKV } from '../../platform/kv';
import { logError } from '../../platform/log';
import { initCloudAlarmClient } from './cloudAlarmClient';

class QuorTesseraFacade {
  /** The setup the kit was started with; kept for the rest of the process. */
  serverSetup: ServerSetup | null = null;
  private done = false;
  private running: Promise<void> | null = null;

  get isSetUp(): boolean {
    return this.done;
  }

  /**
   * Runs the kit's start-up once. A call while one runs waits for it; a call
   * after a failed one starts over from the beginning.
   */
  setupServer(setup: ServerSetup): Promise<void> {
    if (this.done) return Promise.resolve();
    this.running ??= this.runSetup(setup).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runSetup(setup: ServerSetup): Promise<void> {
    this.serverSetup = setup;
    setEncryptionSwitch(setup.encrypted);
    const db = setup.database;
    await setupStorage({
      onCreate: () => db.onCreate(),
      onUpgrade: (_db, oldVersion, newVersion) => db.onUpgrade(oldVersion, newVersion),
      onOpen: () => db.onOpen(),
    });
    await this.initServerContext(setup);
    await initPlatformSdks(setup);
    await initPush(setup.push);
    await initCloudAlarmClient();
    try {
      await initLogReporter(setup, () => UserSession.userId);
    } catch (error) {
      // A device that tells no brand or model (any platform but the three phones) gets no reporter;
      // usage events are then dropped, and the app still starts.
      logError(
        `setupServer => the log reporter did not start: ${error instanceof Error ? error.message : String(error)}`,
        'QuorTessera',
      );
    }
    void reportActive(setup.clientInfo.brand, setup.clientInfo.model);
    this.done = true;
  }

  /** The backend part: key-value stores, the saved session key, the request context, the account. */
  async initServerContext(setup: ServerSetup): Promise<true> {
    await TesseraMMKV.initialize();
    SessionCrypto.instance.restoreSessionKey();
    const { clientInfo } = setup;
    RequestContext.aid = clientInfo.appId;
    RequestContext.did = clientInfo.deviceId;
    RequestContext.brand = clientInfo.brand;
    RequestContext.model = clientInfo.model;
    RequestContext.environment = setup.environment;
    RequestContext.env = setup.environment;
    // The environment and its scheme come from the configuration module, so
    // the development build reaches the development backend.
    RequestContext.useHttps = backendConfig().useHttps;
    await refreshAccount();
    markRequestContextReady();
    return true;
  }

  /** Back to not set up (tests). */
  resetForTesting(): void {
    this.serverSetup = null;
    this.done = false;
    this.running = null;
  }
}

/** The process-wide kit facade. */
export const QuorTessera = new QuorTesseraFacade();
