/*
 * Checks which launch parameters a start ends up with, given the address and what the tab's
 * session storage keeps, and what is stored for the next start. The first group calls
 * resolveLaunchParams directly, mostly with a store held in a map. The second imports the modules
 * afresh for each start, because they read address and storage while they are being loaded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LaunchParamStore, launchParamsStorageKey, resolveLaunchParams } from './launchParams';

/** Session storage as a map, with what it holds under the launch key. */
function memoryStore(kept?: unknown): LaunchParamStore & { kept(): unknown } {
  const map = new Map<string, string>();
  // A string goes in as it stands, so a row can plant text that is not JSON, such as '{not json';
  // other values are serialised first.
  if (kept !== undefined) map.set(launchParamsStorageKey, typeof kept === 'string' ? kept : JSON.stringify(kept));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    kept: () => JSON.parse(map.get(launchParamsStorageKey) ?? 'null'),
  };
}

const entries = (params: URLSearchParams) => Object.fromEntries([...params].sort(([a], [b]) => a.localeCompare(b)));

describe('resolveLaunchParams', () => {
  // Each row gives the title, the query, the entry kept before, the expected parameters and the
  // expected entry after. In the first row the last two differ: locale and payload reach this
  // start, but they are not in sessionLaunchParams and so are not stored.
  it.each([
    [
      'a first start keeps the launch settings of the address, not the payload nor other parameters',
      '?backendPort=18201&platform=ios&payload=%7B%7D&locale=en',
      undefined,
      { backendPort: '18201', locale: 'en', payload: '{}', platform: 'ios' },
      { backendPort: '18201', platform: 'ios' },
    ],
    [
      'a reload on a route without a query gets every kept setting back',
      '',
      {
        platform: 'ios',
        backendPort: '18201',
        adOutcome: 'failed',
        deviceBrand: 'Acme',
        deviceModel: 'A1',
        osVersion: '17.2',
        activity: 'SyncService',
      },
      {
        activity: 'SyncService',
        adOutcome: 'failed',
        backendPort: '18201',
        deviceBrand: 'Acme',
        deviceModel: 'A1',
        osVersion: '17.2',
        platform: 'ios',
      },
      {
        platform: 'ios',
        backendPort: '18201',
        adOutcome: 'failed',
        deviceBrand: 'Acme',
        deviceModel: 'A1',
        osVersion: '17.2',
        activity: 'SyncService',
      },
    ],
    [
      'the address wins over the kept value, and is kept from then on',
      '?platform=android',
      { platform: 'ios', backendPort: '18201' },
      { backendPort: '18201', platform: 'android' },
      { platform: 'android', backendPort: '18201' },
    ],
    [
      'a kept payload (never written by the app) is not handed over again',
      '',
      { payload: '{"a":1}', platform: 'ohos' },
      { platform: 'ohos' },
      { platform: 'ohos' },
    ],
    ['a broken entry counts as none', '?platform=ios', '{not json', { platform: 'ios' }, { platform: 'ios' }],
    ['a kept list counts as none', '', ['ios'], {}, {}],
    [
      'kept values that are not texts are dropped',
      '',
      { platform: 7, backendPort: '18201' },
      { backendPort: '18201' },
      { backendPort: '18201' },
    ],
  ])('%s', (_, search, kept, expected, keptAfter) => {
    const store = memoryStore(kept);
    expect(entries(resolveLaunchParams(search, store))).toEqual(expected);
    // Resolving also writes the store, so the entry is compared only after that call.
    expect(store.kept()).toEqual(keptAfter);
  });

  it('without session storage, or with one that refuses writes, the address alone decides', () => {
    expect(entries(resolveLaunchParams('?platform=ios', null))).toEqual({ platform: 'ios' });
    // Reading still works here, so backendPort comes from the kept entry. The parameters are
    // complete before the write is tried, and its error is swallowed.
    const refusing: LaunchParamStore = {
      getItem: () => JSON.stringify({ backendPort: '18201' }),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    expect(entries(resolveLaunchParams('?platform=ios', refusing))).toEqual({ backendPort: '18201', platform: 'ios' });
  });
});

describe('a start of the page', () => {
  afterEach(() => {
    sessionStorage.clear();
    window.history.replaceState(null, '', '/');
    vi.resetModules();
  });

  async function startAt(address: string) {
    window.history.replaceState(null, '', address);
    // Without this reset the second start would get the modules already loaded, still holding the
    // first start's parameters. The address has to be in place before the import, which captures
    // it.
    vi.resetModules();
    const params = await import('./launchParams');
    // No reset lies between the two imports, so the platform is read from the same launchParams
    // instance that is returned here.
    const platform = await import('./platform');
    return { ...params, platform: platform.hostPlatform() };
  }

  it('reloaded on a route without the query, runs with the backend and platform it was opened with', async () => {
    const first = await startAt('/?backendPort=18201&platform=ios&payload=%7B%22id%22%3A1%7D');
    expect([first.launchParam('backendPort'), first.platform, first.launchParam('payload')]).toEqual([
      '18201',
      'ios',
      '{"id":1}',
    ]);
    // The address the router writes keeps the settings but not the payload, which is read once.
    expect(first.launchSearch()).toBe('?backendPort=18201&platform=ios');

    // Storage is not cleared between the two starts: port and platform come from the entry the
    // first one wrote, while the payload was never stored and is null.
    const reloaded = await startAt('/userInfo');
    expect([reloaded.launchParam('backendPort'), reloaded.platform, reloaded.launchParam('payload')]).toEqual([
      '18201',
      'ios',
      null,
    ]);
    expect(reloaded.launchPath()).toBe('/userInfo');
  });
});
