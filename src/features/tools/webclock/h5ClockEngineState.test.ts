/*
 * Drives the view's state through a real controller and the real unpacker, with each unpack held
 * back until the test releases it. That makes the order in which overlapping requests end a choice
 * of the test, which is how stale and disposed requests are checked. Setting a path on the
 * controller starts an unpack, and its end shows in loading, url and error and in the count of
 * notifications. The state must be started first, since it does not listen to the controller
 * before that.
 */
import { zipSync } from 'fflate';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryTemporaryDirectory } from '../../../platform/host/tempDirectory';
import { setLogSink } from '../../../platform/log';
import { extractClockPackage } from './extractClockPackage';
import { H5ClockController } from './h5ClockController';
import { type H5ClockEngineDeps, H5ClockEngineState } from './h5ClockEngineState';

const text = (s: string) => new TextEncoder().encode(s);

afterEach(() => {
  setLogSink(null);
});

/** Packages by asset path; each unpack waits until the test lets it go. */
function world(packages: Record<string, Uint8Array>) {
  // Shared by the unpacker and the state, because the state looks for index.html in the directory
  // the unpacker wrote to.
  const dir = new MemoryTemporaryDirectory();
  const held: Array<() => void> = [];
  const deps: H5ClockEngineDeps = {
    extract: async (path) => {
      // The hold comes before the asset is loaded, so a held request has neither read nor written
      // anything yet.
      await new Promise<void>((resolve) => held.push(resolve));
      return extractClockPackage(path, {
        loadAsset: async (p) => {
          const bytes = packages[p];
          if (!bytes) throw new Error(`Unable to load asset: "${p}" (404)`);
          return bytes;
        },
        temporaryDirectory: async () => dir,
      });
    },
    temporaryDirectory: async () => dir,
  };
  const controller = new H5ClockController();
  const state = new H5ClockEngineState(controller, deps);
  let notified = 0;
  state.addListener(() => notified++);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    dir,
    controller,
    state,
    // A function, since a plain property would keep the count from the moment the world was made.
    notified: () => notified,
    /** Lets the oldest held unpack go on, and waits for it to end. */
    release: async (index = 0) => {
      // Releasing removes the entry, so later ones move down: after release(1) of two, the older
      // request is still at index 0. With nothing held it only waits.
      held.splice(index, 1)[0]?.();
      await settle();
    },
    heldCount: () => held.length,
  };
}

const good = zipSync({ 'index.html': text('<p>clock</p>'), 'img/a.svg': text('<svg/>') });

describe('H5ClockEngineState', () => {
  it('loads until a path is set, then shows the unpacked page by its file URL', async () => {
    const w = world({ 'assets/h5clock/clockBridge.zip': good });
    w.state.start();
    // Starting runs the reaction once, but with no path it returns early: still loading, no unpack
    // asked for.
    expect([w.state.loading, w.heldCount()]).toEqual([true, 0]);
    w.controller.setZipAssetPath('assets/h5clock/clockBridge.zip');
    expect(w.state.assetPath).toBe('assets/h5clock/clockBridge.zip');
    await w.release();
    expect([w.state.loading, w.state.url, w.state.error]).toEqual([
      false,
      'file:///temporary/clockBridge/index.html',
      null,
    ]);
    // Every notification unpacks again, the same path too.
    w.controller.setZipAssetPath('assets/h5clock/clockBridge.zip');
    expect(w.heldCount()).toBe(1);
  });

  // Only the unpacker's own exception class is shown with "Exception: " in front; the decoder's
  // and the loader's errors show their bare message. The first case unpacks well and fails
  // afterwards, as index.html counts only at the folder's top.
  it.each([
    [
      'a package without index.html at its top',
      zipSync({ 'site/index.html': text('x') }),
      'Exception: index.html not found in ZIP package',
    ],
    ['bytes that are no ZIP', text('<html>404</html>'), 'invalid zip data'],
    ['a missing asset', undefined, 'Unable to load asset: "assets/h5clock/x.zip" (404)'],
  ])('shows the failure for %s', async (_case, bytes, message) => {
    // With no bytes the table stays empty, and the loader above throws its 404 text.
    const w = world(bytes ? { 'assets/h5clock/x.zip': bytes } : {});
    w.state.start();
    w.controller.setZipAssetPath('assets/h5clock/x.zip');
    await w.release();
    expect([w.state.loading, w.state.url, w.state.error]).toEqual([false, null, message]);
  });

  it('lets only the newest request change the state', async () => {
    const w = world({ 'a.zip': good, 'b.zip': zipSync({ 'other.txt': text('x') }) });
    w.state.start();
    w.controller.setZipAssetPath('a.zip');
    w.controller.setZipAssetPath('b.zip');
    // Ends the newer request, b.zip, first. When a.zip then ends, its number 1 no longer matches
    // the current 2, so its good page is dropped without a notification.
    await w.release(1);
    expect(w.state.error).toBe('Exception: index.html not found in ZIP package');
    const notified = w.notified();
    await w.release(0);
    expect(w.state.url).toBeNull();
    expect(w.notified()).toBe(notified);
  });

  it('changes nothing when the unpack ends after the view has gone', async () => {
    const w = world({ 'a.zip': good });
    w.state.start();
    w.controller.setZipAssetPath('a.zip');
    w.state.dispose();
    await w.release();
    // Loading stays true because the late result is discarded whole; the count is 0 because
    // beginning an unpack does not notify by itself.
    expect([w.state.loading, w.state.url, w.notified()]).toEqual([true, null, 0]);
    // Nor does a later notification of the controller start anything.
    w.controller.setZipAssetPath('a.zip');
    // The one held unpack was released above, so 0 means that disposing removed the listener.
    expect(w.heldCount()).toBe(0);
  });

  it('shows a load error of the web view from then on', async () => {
    const w = world({ 'a.zip': good });
    w.state.start();
    w.controller.setZipAssetPath('a.zip');
    await w.release();
    // The url stays set after this; the view tests the error before the url, so the message takes
    // the page's place.
    w.state.onLoadError(-14, 'net::ERR_FILE_NOT_FOUND');
    expect(w.state.error).toBe('加载错误: net::ERR_FILE_NOT_FOUND (代码: -14)');
  });

  it('prints one line per real change of orientation', () => {
    const lines: string[] = [];
    // The state is never started here, so its controller and unpack messages do not mix with the
    // orientation lines.
    setLogSink((line) => lines.push(line));
    const w = world({});
    w.state.onScreenMetricsChanged(390, 844);
    w.state.onScreenMetricsChanged(390, 800);
    w.state.onScreenMetricsChanged(844, 390);
    // A square counts as portrait, since landscape needs a width greater than the height. The 390
    // by 800 call prints nothing, being portrait like the one before.
    w.state.onScreenMetricsChanged(500, 500);
    expect(lines).toEqual([
      "H5ClockEngineView => newOrientation['portrait']",
      "H5ClockEngineView => newOrientation['landscape']",
      "H5ClockEngineView => newOrientation['portrait']",
    ]);
  });
});
