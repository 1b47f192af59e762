/*
 * Checks the order and the side effects of setupKit, and how setUserAuthorized turns host answers
 * into a boolean. QuorTessera.setupServer is replaced by a spy in the setupKit tests, so the
 * facade's storage and SDK start-up does not run. Channel calls go to a simulated host, which the
 * tests then ask what it received. Hooks, exposure callback, platform and log sink are
 * module-wide, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import { onExposure } from '../../domain/logging/tracking';
import { accountUiHooks, loginUiHooks, setAccountUiHooks, setLoginUiHooks } from '../../features/account/setup/uiHooks';
import { setHost } from '../../platform/host/channel';
import { setHostPlatform } from '../../platform/host/platform';
import { setLogSink } from '../../platform/log';
import { currentExposureCallback, setExposureCallback } from '../../ui/visibility/exposureCallback';
import { QuorTessera } from './quorTessera';
import { setUserAuthorized } from './setUserAuthorized';
import { setupKit } from './setupKit';

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost().handle('jverify', 'setCollectionAuth', () => null).install();
});

afterEach(() => {
  vi.restoreAllMocks();
  setHost(null);
  // The first test sets no platform and needs Android for its setCollectionAuth call, so the iOS
  // test must not leave its own behind.
  setHostPlatform('android');
  setExposureCallback(null);
  setLoginUiHooks(null);
  setAccountUiHooks(null);
  setLogSink(null);
});

describe('setupKit', () => {
  it('hands the setup to the kit, then installs the exposure callback and the page hooks', async () => {
    const setupServer = vi.spyOn(QuorTessera, 'setupServer').mockResolvedValue();
    await setupKit();
    // The spy's first argument is the configuration setupKit built, so the real createServerSetup
    // is covered here too.
    const setup = setupServer.mock.calls[0][0];
    expect(setup.clientInfo.appId).toBe('plainday');
    expect(setup.database.version).toBe(3);
    expect(currentExposureCallback()).toBe(onExposure);
    expect(loginUiHooks()?.extraParameters()).toEqual({});
    expect(loginUiHooks()?.userAgreementUrl(null)).toMatch(/code=user_agreement_\w+&t=\d+$/);
    expect(accountUiHooks()).not.toBeNull();
    expect(host.callsTo('jverify', 'setCollectionAuth').map((c) => c.args)).toEqual([{ auth: true }]);
  });

  it('lets the one-tap SDK collect only on Android', async () => {
    setHostPlatform('ios');
    vi.spyOn(QuorTessera, 'setupServer').mockResolvedValue();
    await setupKit();
    // allowSdkCollection returns before it touches the channel when the platform is not Android,
    // so no jverify call of any name is expected.
    expect(host.callsTo('jverify')).toEqual([]);
  });

  it('installs no hook when the kit setup fails', async () => {
    // setupKit awaits setupServer before it installs anything, so this rejection leaves all three
    // getters at the null set by the previous clean-up.
    vi.spyOn(QuorTessera, 'setupServer').mockRejectedValue(new Error('storage broke'));
    await expect(setupKit()).rejects.toThrow('storage broke');
    expect([currentExposureCallback(), loginUiHooks(), accountUiHooks()]).toEqual([null, null, null]);
  });
});

describe('setUserAuthorized', () => {
  it('answers the host', async () => {
    host.handle('main_app_channel', 'setUserAuthorized', () => true);
    expect(await setUserAuthorized()).toBe(true);
  });

  it('answers false with a debug line when the host fails', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    host.fail('main_app_channel', 'setUserAuthorized', 'E', 'no activity');
    expect(await setUserAuthorized()).toBe(false);
    // Only the exception's message reaches the line; the code 'E' is dropped.
    expect(lines).toEqual(["setUserAuthorized => Failed to get result: 'no activity'."]);
  });
});
