/*
 * Tests the feed slot's state and its two helper functions without rendering. Events sent through
 * the simulated host reach the model by the subscription made in start, and there they can change
 * only the height. Loading and failing are reported by calling the model's handlers directly, so a
 * test can order the two paths as it likes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SimulatedHost } from '../../browser/simulatedHost';
import type { AdEvent } from '../../domain/ads/adRecords';
import { setAdsPlatform } from '../../domain/ads/adsChannel';
import { setHost } from '../../platform/host/channel';
import { setLogSink } from '../../platform/log';
import { type NativeFeedAdService, NativeFeedSlotModel, nativeFeedActionOf, renderHeightOf } from './nativeFeedSlot';

let host: SimulatedHost;
let logs: string[];
beforeEach(() => {
  host = new SimulatedHost().install();
  setAdsPlatform(null);
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => {
  setHost(null);
  setLogSink(null);
});

/**
 * Records the scene id of each counted ad, so a test can check both how often and for which scene
 * the slot counted.
 */
function fakeService(allowed = true) {
  const counted: string[] = [];
  const service: NativeFeedAdService = {
    canShowScene: async () => allowed,
    ensureAdsInitialized: async () => true,
    increaseSceneCount: async (sceneId) => {
      counted.push(sceneId);
    },
  };
  return { service, counted };
}

async function startedSlot(allowed = true) {
  const { service, counted } = fakeService(allowed);
  const slot = new NativeFeedSlotModel({ sceneId: 'alarm_native_feed', width: 390, height: 160 }, service);
  slot.start();
  // The visibility decision awaits the service twice at most; this wait lets it finish, or the
  // slot would still be invisible when the test goes on.
  await new Promise((resolve) => setImmediate(resolve));
  return { slot, counted };
}

/**
 * The extra fields are spread last, so they can replace the slot's own placement or format and
 * make an event that belongs elsewhere.
 */
function feedEvent(slot: NativeFeedSlotModel, event: string, data: Record<string, unknown> = {}, extra = {}) {
  host.emit('quor_ads_events', { event, placementId: slot.placementId, format: 'nativeFeed', data, ...extra });
}

describe('NativeFeedSlotModel', () => {
  it('shows a 1-pixel line while loading, then the rendered height and spacing, counted once', async () => {
    const { slot, counted } = await startedSlot();
    expect(slot.placementId).toMatch(/^alarm_native_feed_\d+$/);
    expect([slot.visible, slot.boxHeight(10)]).toEqual([true, 1]);
    // The text '412.5' is parsed to a number and the spacing of 10 added, hence 422.5 below. The
    // event sets just the height; the handler call after it marks the slot loaded.
    feedEvent(slot, 'ad_load_success', { renderHeight: '412.5' });
    slot.onAdLoaded();
    // The second call returns early because the slot is already loaded and done, so the scene is
    // counted once.
    slot.onAdLoaded();
    expect(slot.boxHeight(10)).toBe(422.5);
    expect(counted).toEqual(['alarm_native_feed']);
  });

  // The slot starts at 160. A height of 160.4 is 0.4 away, under the 0.5 needed, while ' 200 ' is
  // trimmed, parsed and 40 away, so it is taken.
  it.each<[string, Record<string, unknown>, number]>([
    ['a change below half a pixel', { renderHeight: 160.4 }, 160],
    ['a height of 0', { renderHeight: 0 }, 160],
    ['a text that is not a number', { renderHeight: 'tall' }, 160],
    ['no height', {}, 160],
    ['a numeric text', { renderHeight: ' 200 ' }, 200],
  ])('takes %s as the height %d', async (_name, data, height) => {
    const { slot } = await startedSlot();
    feedEvent(slot, 'ad_show_success', data);
    expect(slot.height).toBe(height);
  });

  it('never follows events of another placement, of the splash format or of other types', async () => {
    const { slot } = await startedSlot();
    feedEvent(slot, 'ad_load_success', { renderHeight: 300 }, { placementId: 'other' });
    feedEvent(slot, 'ad_load_success', { renderHeight: 300 }, { format: 'splash' });
    // Placement and format are right here, so the event's type alone makes the model ignore it.
    feedEvent(slot, 'ad_click', { renderHeight: 300 });
    expect(slot.height).toBe(160);
  });

  it('collapses to nothing on a failure after loading and logs the event', async () => {
    const { slot } = await startedSlot();
    // Loading first matters: a failure has to undo a loaded slot, not just end a waiting one.
    slot.onAdLoaded();
    const event: AdEvent = { event: 'showFailed', placementId: slot.placementId, format: 'nativeFeed', data: {} };
    slot.onAdFailed(event);
    expect([slot.loaded, slot.done, slot.boxHeight(10)]).toEqual([false, true, 0]);
    expect(logs).toEqual([
      expect.stringMatching(
        /^E\[AppAdService\] native feed load failed sceneId=alarm_native_feed, error=AdEvent\(event: showFailed/,
      ),
    ]);
  });

  it('hides the slot when the scene may not show', async () => {
    const { slot } = await startedSlot(false);
    expect([slot.visible, slot.done, slot.boxHeight(10)]).toEqual([false, true, 0]);
  });

  it('loads again on a new size, keeping its placement and counting the new ad', async () => {
    const { slot, counted } = await startedSlot();
    const placement = slot.placementId;
    slot.onAdLoaded();
    // Changing the height alone is enough to start over. The new height of 180 applies at once,
    // before any event reports a rendered one.
    slot.reconfigure({ sceneId: 'alarm_native_feed', width: 390, height: 180 });
    expect([slot.loaded, slot.done, slot.counted, slot.height, slot.placementId]).toEqual([
      false,
      false,
      false,
      180,
      placement,
    ]);
    // The reset cleared the counted flag, so the new ad adds a second entry.
    slot.onAdLoaded();
    expect(counted).toHaveLength(2);
  });

  it('ignores everything after it has been disposed', async () => {
    const { slot, counted } = await startedSlot();
    slot.dispose();
    slot.onAdLoaded();
    // The handler returns before counting, so a late load on a disposed slot does not use up the
    // scene's limit.
    expect([slot.loaded, counted]).toEqual([false, []]);
  });
});

describe('nativeFeedActionOf', () => {
  it.each<[string, string, string | null]>([
    ['loaded', 'nativeFeed', 'loaded'],
    ['shown', 'nativeFeed', 'loaded'],
    ['loadFailed', 'nativeFeed', 'failed'],
    ['loadTimeout', 'nativeFeed', 'failed'],
    ['showFailed', 'nativeFeed', 'failed'],
    ['closed', 'nativeFeed', 'closed'],
    ['clicked', 'nativeFeed', null],
    ['loaded', 'splash', null],
  ])('maps %s of format %s to %s', (type, format, action) => {
    const event = { event: type, placementId: 'p', format, data: {} } as AdEvent;
    expect(nativeFeedActionOf(event, 'p')).toBe(action);
    // The same event asked about for another placement gives null, whatever its type.
    expect(nativeFeedActionOf(event, 'q')).toBeNull();
  });

  it('reads numbers and numeric texts as a rendered height', () => {
    // An empty text and true must give null; a plain Number() would turn them into 0 and 1.
    expect([
      renderHeightOf({ renderHeight: 5 }),
      renderHeightOf({ renderHeight: '' }),
      renderHeightOf({ renderHeight: true }),
    ]).toEqual([5, null, null]);
  });
});
