/*
 * Checks how the permission rows are built from the host's answers and the stored confirmations,
 * and how the provider keeps them. The two text helpers are tried on their own; the row builders
 * then run against a scripted host for each platform, with answers that are missing, failing or of
 * the wrong type, to show what a row falls back to. The last cases drive the provider through a
 * platform without rows and through two overlapping refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AUTO_START_CONFIRM_KEY,
  androidPermissionItems,
  BACKGROUND_ACTIVITY_CONFIRM_KEY,
  backgroundPopupGuide,
  confirmSheetName,
  type HumanCheckItem,
  harmonyPermissionItems,
  type RowActions,
} from './permissionItems';
import { PermissionProvider } from './permissionProvider';
import { backgroundPopupGuides, generalBackgroundPopupGuide } from './permissionTexts';
import { type PermissionWorld, permissionWorld } from './test/permissionWorld';

let world: PermissionWorld;
afterEach(async () => {
  vi.useRealTimers();
  await world?.dispose();
});

/**
 * The stubs do nothing; later checks compare them by identity, to show that a row carries the very
 * action it was given.
 */
const actions: RowActions = { testAlarm: () => {}, agentReminderTest: () => {}, openAppSettings: async () => true };
const row = (list: HumanCheckItem[], id: string) => {
  const found = list.find((item) => item.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};

describe('backgroundPopupGuide', () => {
  // The whole name is put in upper case and looked up in a Map, so 'OnePlus' finds ONEPLUS,
  // 'XIAOMI PRO' finds nothing and falls to the general guide, and a name like '__proto__' cannot
  // reach an inherited property.
  it.each([
    ['XIAOMI', 'XIAOMI'],
    ['Xiaomi', 'XIAOMI'],
    ['OPPO', 'OPPO'],
    ['vivo', 'VIVO'],
    ['HUAWEI', 'HUAWEI'],
    ['HONOR', 'HONOR'],
    ['OnePlus', 'ONEPLUS'],
    ['MEIZU', 'MEIZU'],
    ['Samsung', null],
    ['XIAOMI PRO', null],
    ['', null],
    ['__proto__', null],
  ])('gives %j the guide of %s', (vendor, key) => {
    expect(backgroundPopupGuide(vendor)).toBe(key === null ? generalBackgroundPopupGuide : backgroundPopupGuides[key]);
  });

  it('reads the MIUI path for Xiaomi and shares one guide between Huawei and Honor', () => {
    // The table above compares the guides only with their own source; this pins the text itself,
    // so a guide filed under the wrong vendor would show.
    expect(backgroundPopupGuide('xiaomi')).toMatch(/^MIUI 路径：设置 → 应用设置/);
    expect(backgroundPopupGuide('honor')).toBe(backgroundPopupGuide('HUAWEI'));
  });
});

describe('confirmSheetName', () => {
  // Every bracketed mark goes, not just the first: '【a】【b】c' becomes 'c', where a single
  // replacement would leave '【b】c'.
  it.each([
    ['【必须】开机启动', '开机启动'],
    ['【必须】后台弹窗', '后台弹窗'],
    ['【a】【b】c', 'c'],
    ['无标记', '无标记'],
  ])('names %j %j', (title, name) => {
    expect(confirmSheetName(title)).toBe(name);
  });
});

type StatusAnswer = Record<string, unknown> | null | 'fail';

describe('the Android rows', () => {
  // After the case name come the host's status map, its separate answer about exact alarms, the
  // expected switches and the expected vendor. A value of the wrong type counts as missing: the
  // battery falls to off, the vendor to UNKNOWN and full-screen notifications to on, so the 0 in
  // the fifth case still gives true. With every key present, the map's true for exact alarms wins
  // over the separate false.
  it.each<[string, StatusAnswer, boolean, Record<string, boolean>, string]>([
    ['an empty map', {}, false, { exactAlarm: false, battery: false, fullScreen: true }, 'UNKNOWN'],
    ['no answer', null, true, { exactAlarm: true, battery: false, fullScreen: true }, 'UNKNOWN'],
    ['a failing read', 'fail', false, { exactAlarm: false, battery: false, fullScreen: true }, 'UNKNOWN'],
    [
      'some keys missing',
      { vendor: 'Xiaomi', isIgnoringBatteryOptimizations: true },
      true,
      { exactAlarm: true, battery: true, fullScreen: true },
      'Xiaomi',
    ],
    [
      'values of the wrong type',
      {
        vendor: 42,
        canScheduleExactAlarms: 'yes',
        isIgnoringBatteryOptimizations: 'true',
        hasFullScreenIntentPermission: 0,
      },
      false,
      { exactAlarm: false, battery: false, fullScreen: true },
      'UNKNOWN',
    ],
    [
      'every key',
      {
        vendor: 'OPPO',
        canScheduleExactAlarms: true,
        isIgnoringBatteryOptimizations: false,
        hasFullScreenIntentPermission: false,
      },
      false,
      { exactAlarm: true, battery: false, fullScreen: false },
      'OPPO',
    ],
  ])('reads %s', async (_name, answer, canSchedule, on, vendor) => {
    world = permissionWorld('android');
    if (answer === 'fail') world.host.fail('quor_alarm_method', 'getReliabilityStatus');
    else world.host.script('quor_alarm_method', 'getReliabilityStatus', () => answer);
    world.alarms.reliability.canScheduleExactAlarms = canSchedule;
    const { permissionList, humanCheckList } = await androidPermissionItems(actions);
    expect(permissionList.map((item) => item.id)).toEqual([
      'exactAlarm',
      'overlay',
      'battery',
      'fullScreen',
      'notification',
    ]);
    expect(humanCheckList.map((item) => item.id)).toEqual(['autoStart', 'backgroundPopup']);
    expect({
      exactAlarm: row(permissionList, 'exactAlarm').granted,
      battery: row(permissionList, 'battery').granted,
      fullScreen: row(permissionList, 'fullScreen').granted,
    }).toEqual(on);
    expect(row(permissionList, 'battery').guide).toMatch(
      on.battery ? /^当前检测：已忽略系统电池优化。\n/ : /^当前检测：尚未忽略/,
    );
    expect(row(permissionList, 'fullScreen').guide).toMatch(
      on.fullScreen ? /^当前检测：已允许全屏通知。\n/ : /^当前检测：尚未允许/,
    );
    // The vendor is shown as the host spelled it, 'Xiaomi' and not 'XIAOMI'; it goes into the
    // pattern unescaped, which works because these names hold no special characters.
    expect(row(humanCheckList, 'autoStart').guide).toMatch(new RegExp(`^当前厂商：${vendor}。\n点击本菜单后`));
    expect(row(humanCheckList, 'backgroundPopup').guide).toBe(backgroundPopupGuide(vendor));
    // The exact-alarm switch is asked of the host on its own only when the map has no boolean for it.
    const asked = world.host.callsTo('quor_alarm_method', 'canScheduleExactAlarms').length;
    expect(asked).toBe(answer !== 'fail' && typeof answer?.canScheduleExactAlarms === 'boolean' ? 0 : 1);
  });

  it('reads the overlay and notifications from the runtime permissions, the hand confirmations from the preferences', async () => {
    world = permissionWorld('android');
    world.permissions.setStatus('systemAlertWindow', 'denied');
    await world.setFlag(AUTO_START_CONFIRM_KEY, true);
    await world.setFlag(BACKGROUND_ACTIVITY_CONFIRM_KEY, 'true');
    const { permissionList, humanCheckList } = await androidPermissionItems(actions);
    expect(row(permissionList, 'overlay').granted).toBe(false);
    expect(row(permissionList, 'notification').granted).toBe(true);
    expect(row(humanCheckList, 'autoStart').granted).toBe(true);
    // A confirmation stored as anything but a boolean counts as none.
    expect(row(humanCheckList, 'backgroundPopup').granted).toBe(false);
    expect(humanCheckList.map((item) => item.confirmKey)).toEqual([
      AUTO_START_CONFIRM_KEY,
      BACKGROUND_ACTIVITY_CONFIRM_KEY,
    ]);
    expect(row(permissionList, 'overlay').testAction).toBe(actions.testAlarm);
    // With no settings action, the row's control requests the runtime permission instead.
    expect(row(permissionList, 'notification').settingsAction).toBeNull();
  });
});

describe('the HarmonyOS rows', () => {
  // Zero is the only code among these that counts as granted; a check that throws leaves the row
  // off but still in the list.
  it.each<[string, number | 'fail', boolean]>([
    ['code 0', 0, true],
    ['code -1', -1, false],
    ['code 7', 7, false],
    ['a failing check', 'fail', false],
  ])('show the agent reminder on for %s only when granted', async (_name, code, granted) => {
    world = permissionWorld('ohos');
    if (code === 'fail') world.host.fail('ohos_ability_access_ctrl', 'checkAccessToken', 'DENIED', 'no access');
    else world.alarms.reliability.agentReminderPermission = code;
    const { permissionList, humanCheckList } = await harmonyPermissionItems(actions);
    expect(permissionList.map((item) => [item.id, item.granted])).toEqual([['agentReminder', granted]]);
    expect(permissionList[0].testAction).toBe(actions.agentReminderTest);
    // With no key to store a confirmation under, this row is built as off on every refresh.
    expect(humanCheckList.map((item) => [item.id, item.granted, item.confirmKey])).toEqual([
      ['backgroundRunning', false, null],
    ]);
    expect(humanCheckList[0].settingsAction).toBe(actions.openAppSettings);
    if (code === 'fail') {
      expect(world.lines).toContainEqual(
        expect.stringMatching(/^W\[Velora\] PermissionProvider: Failed to check agentReminder permission: .*no access/),
      );
    }
  });
});

describe('PermissionProvider', () => {
  it('has no rows on iOS and asks the host nothing', async () => {
    world = permissionWorld('ios');
    const provider = new PermissionProvider(actions);
    await provider.refreshPermissionItems();
    expect([provider.permissionList, provider.humanCheckList]).toEqual([[], []]);
    expect(world.host.calls).toEqual([]);
  });

  it('keeps the lists of the refresh that ends last when two overlap, each row collapsed', async () => {
    vi.useFakeTimers();
    world = permissionWorld('android');
    // Each script serves one call, so the refresh started first gets the answer that takes 100 ms
    // and the second gets the immediate one.
    world.host.script(
      'quor_alarm_method',
      'getReliabilityStatus',
      () => new Promise((resolve) => setTimeout(() => resolve({ vendor: 'SLOW' }), 100)),
      1,
    );
    world.host.script('quor_alarm_method', 'getReliabilityStatus', () => ({ vendor: 'FAST' }), 1);
    const provider = new PermissionProvider(actions);
    const notified: string[] = [];
    // The guide starts with '当前厂商：', five characters, so positions 5 to 8 hold the four-letter
    // vendor.
    provider.addListener(() => notified.push(provider.humanCheckList[0].guide.slice(5, 9)));
    const first = provider.refreshPermissionItems();
    const second = provider.refreshPermissionItems();
    // The second refresh ends without the clock moving, while the first still waits on its timer.
    await second;
    provider.toggle(provider.humanCheckList[0]);
    expect(provider.humanCheckList[0].expanded).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await first;
    // The second refresh notifies, then the toggle, then the late first one, whose new rows
    // replace the list and lose the expansion.
    expect(notified).toEqual(['FAST', 'FAST', 'SLOW']);
    expect(provider.humanCheckList[0].guide).toMatch(/^当前厂商：SLOW。/);
    expect(provider.humanCheckList[0].expanded).toBe(false);
  });
});
