/*
 * Checks the provider, the page model with its controller, and the percentage function, with
 * temporary stores and a fake chime service in place of the host. The stores last for the whole
 * file, while each test starts with a new service, an empty log, no stored settings and no toast.
 * A provider begins loading in its constructor and replaces its settings object when the read
 * ends, so a test that edits settings awaits `loaded` first. Results are read from the fake's
 * counters, the stored text, the captured log lines and the toast state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempStores } from '../../../platform/kv/testStores';
import { setLogSink } from '../../../platform/log';
import { toastState } from '../../../platform/toast';
import { toolPreferences } from '../toolPreferences';
import { QuorHourlyChimeConfig } from './chimeConfig';
import { chimeConfigKey, chimeSyncVersionKey } from './chimeStore';
import { HourlyChimePageModel } from './hourlyChimePageModel';
import { type ChimeProviderService, QuorHourlyChimeProvider } from './hourlyChimeProvider';
import { volumePercent } from './volumePercent';

let stores: ReturnType<typeof useTempStores>;
let logs: string[];

beforeAll(() => {
  stores = useTempStores();
});
afterAll(() => stores.cleanup());

/** A chime service that records what the provider asks of it; `failSync` makes every sync fail. */
class FakeService implements ChimeProviderService {
  /**
   * Counts attempts, not successes: it rises before the throw, so a refused sync is counted too.
   */
  syncs = 0;
  failSync = false;
  previews: Array<[number, number, string[]]> = [];
  async syncChimeSchedule(): Promise<void> {
    this.syncs += 1;
    if (this.failSync) throw new Error('AlarmPlugin::AndroidAlarm => syncManagedReminderGroup::error: refused');
  }
  async previewChime(hour: number, minute: number, settings: QuorHourlyChimeConfig): Promise<void> {
    // The provider passes its live settings object, which later taps edit in place. Copying the
    // two values out at the call keeps what the preview was really asked for.
    this.previews.push([hour, minute, [settings.voiceType, settings.timbre]]);
  }
}

let service: FakeService;
/**
 * The service is passed as a function that reads the variable when called, so a provider uses the
 * fake made for its own test. The fixed clock makes the saved version predictable, and `deps` is
 * spread last so that a test can replace either.
 */
const provider = (deps: ConstructorParameters<typeof QuorHourlyChimeProvider>[0] = {}) =>
  new QuorHourlyChimeProvider({ service: () => service, nowMicros: () => 1_738_630_800_000_000, ...deps });

beforeEach(async () => {
  service = new FakeService();
  logs = [];
  setLogSink((line) => logs.push(line));
  // The test that setters store nothing expects null under this key, so a record saved by an
  // earlier test must be gone.
  await (await toolPreferences()).remove(chimeConfigKey);
  toastState.clear();
});
afterEach(() => setLogSink(null));

describe('QuorHourlyChimeProvider loading', () => {
  it('shows the stored settings, then re-registers the schedule', async () => {
    await (await toolPreferences()).setString(
      chimeConfigKey,
      new QuorHourlyChimeConfig({ isEnabled: true, timbre: 'female' }).toJsonText(),
    );
    const p = provider();
    // The constructor starts the read but cannot wait for it, so the defaults are still in place
    // on this line, even though the stored record says enabled.
    expect(p.settings.isEnabled).toBe(false);
    await p.loaded;
    expect(p.settings).toMatchObject({ isEnabled: true, timbre: 'female' });
    expect(service.syncs).toBe(1);
  });

  it('a store that cannot be read gives the defaults and one log line', async () => {
    // Only the read fails here. The opening sync still runs and succeeds, which is why exactly one
    // line is expected.
    const p = provider({ readConfig: () => Promise.reject(new Error('no preferences')) });
    await p.loaded;
    expect(p.settings).toEqual(new QuorHourlyChimeConfig());
    expect(logs).toEqual(['E[Velora] QuorHourlyChimeProvider::_loadConfig => error: Error: no preferences']);
  });

  it('a failing opening sync is logged, not left unhandled', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      service.failSync = true;
      await provider().loaded;
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Waiting for a later turn of the event loop gives that report time to arrive; checking at
      // once could pass too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      expect(logs).toEqual([
        'E[Velora] QuorHourlyChimeProvider::_loadConfig => syncChimeSchedule error: ' +
          'Error: AlarmPlugin::AndroidAlarm => syncManagedReminderGroup::error: refused',
      ]);
    } finally {
      // Removed in `finally`, so the process-wide handler does not outlive the test when an
      // assertion fails.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('QuorHourlyChimeProvider edits', () => {
  it.each([
    ['the only weekday', (p: QuorHourlyChimeProvider) => p.toggleWeekday(1)],
    ['the only effect', (p: QuorHourlyChimeProvider) => p.toggleSoundEffect('timePeriod')],
    ['the only time', (p: QuorHourlyChimeProvider) => p.tapChimeTime('09:00')],
  ])('tapping %s changes nothing and plays nothing', async (_name, tap) => {
    // Each list holds one value, so the toggle finds it at index 0 with length 1 and neither adds
    // nor removes. The time was held before the tap, so no preview follows either.
    const p = provider({
      readConfig: async () =>
        new QuorHourlyChimeConfig({ selectedWeekdays: [1], soundEffects: ['timePeriod'], chimeTimeList: ['09:00'] }),
    });
    await p.loaded;
    const before = p.settings.toJson();
    tap(p);
    expect(p.settings.toJson()).toEqual(before);
    expect(service.previews).toEqual([]);
  });

  it('weekdays stay sorted whatever the order of taps; times and effects keep the order they were added in', async () => {
    const p = provider();
    await p.loaded;
    const seen: number[][] = [];
    // From all seven days, 3 and then 1 are removed. The last tap appends 1, giving 2, 4, 5, 6, 7,
    // 1, and the numeric sort brings it to the front.
    for (const day of [3, 1, 1]) {
      p.toggleWeekday(day);
      // The copy is needed because the provider changes one array in place; without it all three
      // entries would show the final state.
      seen.push([...p.settings.selectedWeekdays]);
    }
    expect(seen).toEqual([
      [1, 2, 4, 5, 6, 7],
      [2, 4, 5, 6, 7],
      [1, 2, 4, 5, 6, 7],
    ]);
    p.toggleChimeTime('07:30');
    p.toggleChimeTime('00:00');
    expect(p.settings.chimeTimeList.slice(-2)).toEqual(['07:30', '00:00']);
    p.toggleSoundEffect('ding');
    expect(p.settings.soundEffects).toEqual(['timePeriod', 'ding']);
  });

  it('a tapped slot that adds a time previews it with the unsaved settings; removing one plays nothing', async () => {
    const p = provider();
    await p.loaded;
    p.setVoiceType('guangdonghua');
    p.setTimbre('female');
    // The first tap adds 07:30 and previews it, the second removes it. 09:00 is among the default
    // times, so its tap is a removal as well and only one preview is recorded.
    p.tapChimeTime('07:30');
    p.tapChimeTime('07:30');
    p.tapChimeTime('09:00');
    expect(service.previews).toEqual([[7, 30, ['guangdonghua', 'female']]]);
    expect(p.settings.chimeTimeList).not.toContain('07:30');
    expect(p.settings.chimeTimeList).not.toContain('09:00');
  });

  it('every setter notifies and stores nothing', async () => {
    const p = provider();
    await p.loaded;
    let notified = 0;
    // Added after loading, so the load's own notification is not counted and five setters give
    // five.
    p.addListener(() => notified++);
    p.setEnabled(true);
    p.setPlayChannel('media');
    p.setVisualType('notification');
    p.setHapticType('none');
    p.setVolume(0.555);
    expect(notified).toBe(5);
    expect(p.settings).toMatchObject({
      isEnabled: true,
      playChannel: 'media',
      visualType: 'notification',
      hapticType: 'none',
      volume: 0.555,
    });
    expect((await toolPreferences()).getString(chimeConfigKey)).toBeNull();
  });
});

describe('saving', () => {
  it('stores the record with a new version and the sync version, then syncs', async () => {
    const p = provider();
    await p.loaded;
    p.setEnabled(true);
    expect(await p.saveConfig()).toBe(true);
    const prefs = await toolPreferences();
    const stored = QuorHourlyChimeConfig.fromJsonText(prefs.getString(chimeConfigKey) ?? '');
    expect(stored).toEqual(p.settings);
    expect(stored).toMatchObject({ isEnabled: true, version: 1_738_630_800_000_000 });
    expect(prefs.getInt(chimeSyncVersionKey)).toBe(1_738_630_800_000_000);
    // One sync comes from opening the provider, the second from the save.
    expect(service.syncs).toBe(2);
  });

  it('a refused schedule gives false with the new settings stored and kept', async () => {
    const p = provider();
    await p.loaded;
    p.setTimbre('female');
    // Set after loading, so the opening sync succeeds and only the save's sync is refused. By then
    // the record is already written, since the save stores before it syncs.
    service.failSync = true;
    logs = [];
    expect(await p.saveConfig()).toBe(false);
    expect(p.settings).toMatchObject({ timbre: 'female', version: 1_738_630_800_000_000 });
    expect(QuorHourlyChimeConfig.fromJsonText((await toolPreferences()).getString(chimeConfigKey) ?? '').timbre).toBe(
      'female',
    );
    expect(logs).toEqual([
      'E[Velora] QuorHourlyChimeProvider::saveConfig => error: ' +
        'Error: AlarmPlugin::AndroidAlarm => syncManagedReminderGroup::error: refused',
    ]);
  });
});

describe('the page model and its controller', () => {
  it('two taps in one frame run one save; the toast tells the outcome by locale', async () => {
    const p = provider();
    await p.loaded;
    const model = new HourlyChimePageModel({ trackClick: () => {} });
    model.controller.attach(p);
    const save = vi.spyOn(p, 'saveConfig');
    // Neither call is awaited, so the second enters while the first save is pending. This works
    // because the flag is set before the first `await` inside the tap.
    const first = model.onSaveTap('zh_CN');
    const second = model.onSaveTap('zh_CN');
    expect(model.saving).toBe(true);
    await Promise.all([first, second]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(model.saving).toBe(false);
    expect(toastState.current?.message).toBe('保存成功');
    service.failSync = true;
    await model.onSaveTap('zh_HK');
    expect(toastState.current?.message).toBe('保存失敗');
    await model.onSaveTap('en_US');
    expect(toastState.current?.message).toBe('Save failed');
    // One save from the double tap and one from each of the two failing taps.
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('records every tap as a click of the save button', async () => {
    const clicks: string[][] = [];
    const model = new HourlyChimePageModel({ trackClick: (page, element) => clicks.push([page, element]) });
    model.controller.attach(provider());
    // The click is recorded before the saving flag is looked at, so the ignored second tap counts
    // too.
    await Promise.all([model.onSaveTap('zh_CN'), model.onSaveTap('zh_CN')]);
    expect(clicks).toEqual([
      ['hourly_chime_page', 'save_button'],
      ['hourly_chime_page', 'save_button'],
    ]);
  });

  it('without a view attached the save fails and the flag is cleared', async () => {
    const model = new HourlyChimePageModel({ trackClick: () => {} });
    await expect(model.onSaveTap('zh_CN')).rejects.toThrow('Controller not attached to widget');
    expect(model.saving).toBe(false);
    const p = provider();
    model.controller.attach(p);
    // Detaching a provider that is not the attached one must change nothing, so one view's late
    // detach cannot cut off another's provider.
    model.controller.detach(provider());
    expect(model.controller.attached).toBe(p);
    model.controller.detach(p);
    expect(model.controller.attached).toBeNull();
  });
});

describe('volumePercent', () => {
  // 0.555 tells cutting from rounding, which would give 56. 0.29 fails if the product is cut
  // without first being rounded to 9 decimals.
  it.each([
    [0, 0],
    [0.29, 29],
    [0.555, 55],
    [0.8, 80],
    [1, 100],
  ])('%d shows %d %%', (volume, percent) => {
    expect(volumePercent(volume)).toBe(percent);
  });
});
