// The hourly chime page in real Chromium, opened from the toolbox as a new
// user past the consent on android, the page clock paused at 2025-02-04
// 09:00:00 +08:00: its defaults, its edits and preview, the save that stores
// the settings and hands the group to the simulated host, which then rings
// it, and what happens with unreadable settings and a host that refuses.

import { type Browser, expect, type Page } from '@playwright/test';
import { audioLog, hostCalls } from './harness/browser';
import { test } from './harness/test';
import { type OpenedTools, openTool, openTools, storedPreferences, type ToolsOptions } from './harness/tools';

/**
 * The tests edit the page, then compare three records of the outcome: what shown reads from the
 * screen, what storedConfig finds in the preferences, and which group calls reached the simulated
 * host. A sound heard in the page, whether preview or ring, ends up in the audio log. openChime
 * returns only after the opening sync has reached the host, so tests that count calls note the
 * number before saving and look at the later ones. Edits stay in the page until the save action
 * stores them and replaces the host's group.
 */
let browser: Browser;
test.beforeAll(({ browser: shared }) => {
  browser = shared;
});
/**
 * Sound paths are this folder, then voice and timbre joined by an underscore, then the time: 09:30
 * in guangdonghua and female is guangdonghua_female/09_30.wav.
 */
const folder = 'packages/quor_bizkit/assets/audio/chime';
const tenHours = ['09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00', '17:00', '18:00'];

async function openChime(options: ToolsOptions = {}): Promise<OpenedTools & { logs: string[] }> {
  const opened = await openTools(browser, options);
  const logs: string[] = [];
  // Listening starts before the tool is opened, so lines logged while it opens are caught as well.
  opened.page.on('console', (message) => logs.push(message.text()));
  await openTool(opened.page, '/hourlyChime', 'HourlyChimePage');
  // The stored settings are read and the opening sync runs.
  await expect.poll(() => groupCalls(opened.page)).not.toHaveLength(0);
  // The returned logs array is the one the listener keeps filling. A test must empty it in place;
  // assigning a new array would cut it off from later messages.
  return { ...opened, logs };
}

const theSwitch = (page: Page) => page.getByRole('switch');
const option = (page: Page, row: string, member: string) => page.locator(`[data-chime-option="${row}:${member}"]`);
const slot = (page: Page, time: string) => page.locator(`[data-time-slot="${time}"]`);
const weekday = (page: Page, day: number) => page.locator(`[data-weekday="${day}"]`);
/**
 * Finds the action by its Chinese name, so it works only in tests that keep the default language.
 */
const saveAction = (page: Page) => page.getByRole('button', { name: '保存', exact: true });
const toast = (page: Page) => page.getByTestId('toast').textContent();

/** What the page shows selected: the option of each row, the weekdays and the times. */
async function shown(page: Page) {
  // The callback runs inside the page and cannot see variables of the test, which is why the
  // attribute name is handed over as an argument.
  const pressed = (selector: string, attribute: string) =>
    page
      .locator(`${selector}[aria-pressed="true"]`)
      .evaluateAll((els, a) => els.map((e) => e.getAttribute(a)), attribute);
  // Selections come in page order, not in the order they were tapped. Weekdays are turned into
  // numbers to compare with the stored and sent lists.
  return {
    enabled: (await theSwitch(page).getAttribute('aria-checked')) === 'true',
    options: await pressed('[data-chime-option]', 'data-chime-option'),
    volume: await page.locator('[data-volume-percent]').textContent(),
    weekdays: (await pressed('[data-weekday]', 'data-weekday')).map(Number),
    times: await pressed('[data-time-slot]', 'data-time-slot'),
  };
}

/**
 * Serves for a new user and for settings that cannot be read. slice(3) begins at 12:00, so the
 * times are the ten full hours from 09:00 to 18:00.
 */
const defaults = {
  enabled: false,
  options: [
    'voiceType:putonghua',
    'soundEffects:timePeriod',
    'timbre:male',
    'playChannel:alarm',
    'visualType:toast',
    'hapticType:vibrate',
  ],
  volume: '80%',
  weekdays: [1, 2, 3, 4, 5, 6, 7],
  // The grid lists the morning's slots first, then the afternoon's.
  times: ['09:00', '10:00', '11:00', ...tenHours.slice(3)],
};

/** The alarm plugin's group calls, oldest first. */
const groupCalls = async (page: Page) =>
  (await hostCalls(page, 'quor_alarm_method')).filter(
    (c) => c.method === 'syncManagedReminderGroup' || c.method === 'cancelManagedReminderGroup',
  );

/** The groups handed to the host, decoded from the JSON text android receives. */
const sentGroups = async (page: Page) =>
  (await groupCalls(page))
    .filter((c) => c.method === 'syncManagedReminderGroup')
    .map((c) => JSON.parse((c.args as { group: string }).group) as Record<string, unknown>);

/**
 * Null means the settings have never been saved, which lets a test show that editing alone stores
 * nothing.
 */
const storedConfig = async (page: Page) => {
  const text = (await storedPreferences(page)).hourly_chime_config;
  return typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : null;
};

/** Runs the page clock on to the given local time of the day of the test (hh:mm:ss). */
async function runTo(page: Page, time: string): Promise<void> {
  // The offset is written out, so the target does not shift with the time zone of the machine
  // running the test.
  const target = new Date(`2025-02-04T${time}+08:00`).getTime();
  const now = await page.evaluate(() => Date.now());
  // The time must lie ahead of the page clock. runFor fires the timers due on the way, which a
  // ring at a set time depends on.
  await page.clock.runFor(target - now);
}

test.describe('hourly chime page', () => {
  test('shows the defaults, previews an added time, saves, hands the group to the host, and the host rings it', async () => {
    const { page, context } = await openChime();
    expect(await shown(page)).toEqual(defaults);
    // Off: the cards are dimmed and a tap on them does nothing.
    expect(await page.locator('[data-chime-cards]').evaluate((e) => getComputedStyle(e).opacity)).toBe('0.4');
    // A locator click would first wait until the slot can take it. The raw mouse taps the point
    // regardless, which is what a user does on a dimmed card.
    const box = await slot(page, '09:30').boundingBox();
    if (!box) throw new Error('no 09:30 slot');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Gives a wrong reaction time to appear before the times and the audio log are checked.
    await page.clock.runFor(100);
    expect((await shown(page)).times).toEqual(defaults.times);
    expect(await audioLog(page)).toEqual([]);

    await theSwitch(page).click();
    // Voice and timbre are changed before the time is added, so the preview path shows that it
    // follows the unsaved choices.
    await option(page, 'voiceType', 'guangdonghua').click();
    await option(page, 'timbre', 'female').click();
    await slot(page, '09:30').click();
    await expect.poll(() => toast(page)).toBe('早上9点30分');
    await expect
      .poll(async () => (await audioLog(page)).map((e) => e.path))
      .toEqual([`${folder}/guangdonghua_female/09_30.wav`]);
    expect(await storedConfig(page)).toBeNull();

    // The opening sync is already among the calls, so only those from this index on belong to the
    // save.
    const callsBefore = (await groupCalls(page)).length;
    await saveAction(page).click();
    await expect.poll(() => toast(page)).toBe('保存成功');
    // The order counts: the old group is cancelled before the new one is handed over.
    expect((await groupCalls(page)).slice(callsBefore).map((c) => c.method)).toEqual([
      'cancelManagedReminderGroup',
      'syncManagedReminderGroup',
    ]);
    const group = (await sentGroups(page)).at(-1) as {
      entries: Array<Record<string, unknown>>;
    } & Record<string, unknown>;
    expect(group).toMatchObject({ owner: 'hourly_chime', enabled: true, minSlots: 3, maxSlots: 12 });
    // The host gets the entries sorted by time, so 09:30 comes second, although it was added last.
    expect(group.entries.map((e) => e.id)).toEqual(['09:00', '09:30', ...tenHours.slice(1)]);
    // One entry carries all the host needs to ring without the page's settings: the time split
    // into hour 9 and minute 30, the sound path, and the volume as a fraction, 80% becoming 0.8.
    expect(group.entries[1]).toEqual({
      id: '09:30',
      weekdays: [1, 2, 3, 4, 5, 6, 7],
      hour: 9,
      minute: 30,
      title: '早上9点30分',
      body: '早上9点30分',
      soundPaths: [`${folder}/guangdonghua_female/09_30.wav`],
      volume: 0.8,
      useAlarmChannel: true,
      vibrate: true,
      presentation: 'toast',
      extraParameters: { chimeTime: '09:30' },
    });
    const stored = await storedConfig(page);
    // The voice is stored as a number, 2 for guangdonghua, while the timbre is stored as its name.
    expect(stored).toMatchObject({ isEnabled: true, voiceType: 2, timbre: 'female' });
    // Unlike the group, the stored list keeps the order of adding, so the new time stands at its
    // end.
    expect((stored?.chimeTimeList as string[] | undefined)?.at(-1)).toBe('09:30');
    // The version is the time of saving in microseconds: the clock's milliseconds times 1000.
    // Taking off 1 lets a save at exactly 09:00:00 pass.
    expect(stored?.version).toBeGreaterThan(new Date('2025-02-04T09:00:00+08:00').getTime() * 1000 - 1);
    // The version last synced equals the stored one, so the host's group and the settings belong
    // together.
    expect((await storedPreferences(page)).hourly_chime_sync_version).toBe(stored?.version);
    // The page stays open after saving.
    expect(await page.locator('[data-page="HourlyChimePage"]').count()).toBe(1);

    // Half a second past the slot, so that the ring is already due when the clock stops.
    await runTo(page, '09:30:00.500');
    await expect(page.locator('[data-host-toast]')).toHaveText('早上9点30分');
    // The log keeps growing: the first path is the preview from before, the second the host's
    // ring.
    await expect
      .poll(async () => (await audioLog(page)).map((e) => e.path))
      .toEqual([`${folder}/guangdonghua_female/09_30.wav`, `${folder}/guangdonghua_female/09_30.wav`]);
    await context.close();
  });

  test('keeps one weekday, effect and time, keeps the weekdays sorted, runs one save for two quick taps, and discards what was not saved', async () => {
    const { page, context } = await openChime();
    await theSwitch(page).click();
    const weekdays = async () => (await shown(page)).weekdays;
    const seen: number[][] = [];
    // The first tap on 3 and the first on 1 remove those days; the second tap on 1 puts it back.
    for (const day of [3, 1, 1]) {
      await weekday(page, day).click();
      seen.push(await weekdays());
    }
    expect(seen).toEqual([
      [1, 2, 4, 5, 6, 7],
      [2, 4, 5, 6, 7],
      [1, 2, 4, 5, 6, 7],
    ]);
    for (const day of [1, 2, 4, 5, 6]) await weekday(page, day).click();
    expect(await weekdays()).toEqual([7]);
    // A tap on the last day left is ignored, since an empty selection is not allowed. The effects
    // and the times below follow the same rule.
    await weekday(page, 7).click();
    expect(await weekdays()).toEqual([7]);

    await option(page, 'soundEffects', 'timePeriod').click();
    expect((await shown(page)).options).toContain('soundEffects:timePeriod');
    // Removes the nine hours from 09:00 to 17:00 and leaves 18:00 as the last one.
    for (const time of tenHours.slice(0, 9)) await slot(page, time).click();
    expect((await shown(page)).times).toEqual(['18:00']);
    await slot(page, '18:00').click();
    expect((await shown(page)).times).toEqual(['18:00']);
    // Removing times plays nothing.
    expect(await audioLog(page)).toEqual([]);

    const callsBefore = (await groupCalls(page)).length;
    // Two taps within one frame, before the page can redraw the action.
    await saveAction(page).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await expect.poll(() => toast(page)).toBe('保存成功');
    // Leaves time for a second save to reach the host; counting straight after the toast could
    // miss it.
    await page.clock.runFor(1000);
    expect((await groupCalls(page)).slice(callsBefore).map((c) => c.method)).toEqual([
      'cancelManagedReminderGroup',
      'syncManagedReminderGroup',
    ]);
    const saved = await storedConfig(page);
    expect(saved).toMatchObject({ selectedWeekdays: [7], chimeTimeList: ['18:00'], soundEffects: [1] });

    await option(page, 'timbre', 'female').click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-layer="/hourlyChime"]').waitFor({ state: 'detached' });
    // Compared once the page's layer is gone, so this also covers a write made while closing: the
    // changed timbre must not have been stored.
    expect(await storedConfig(page)).toEqual(saved);
    await context.close();
  });

  test('by keyboard: Space on the switch turns it on, Enter on 10:30 adds and plays it, with a visible focus ring', async () => {
    const { page, context } = await openChime();
    // Names the focused element by its role for the switch, by its time for a slot, and otherwise
    // by its tag, so a failed tabTo reports where the focus ended up.
    const focused = () =>
      page.evaluate(() => {
        const e = document.activeElement as HTMLElement | null;
        return e?.getAttribute('role') === 'switch' ? 'switch' : (e?.getAttribute('data-time-slot') ?? e?.tagName);
      });
    // Goes on from the current focus and gives up after 80 presses; the expectation then fails
    // instead of the loop running on.
    const tabTo = async (target: string) => {
      for (let i = 0; i < 80 && (await focused()) !== target; i++) await page.keyboard.press('Tab');
      expect(await focused()).toBe(target);
    };
    await tabTo('switch');
    await page.keyboard.press('Space');
    expect(await theSwitch(page).getAttribute('aria-checked')).toBe('true');
    await tabTo('10:30');
    expect(await slot(page, '10:30').evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');
    await page.keyboard.press('Enter');
    expect(await slot(page, '10:30').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => toast(page)).toBe('早上10点30分');
    // No option was changed here, so the path is built from the default voice and timbre.
    await expect
      .poll(async () => (await audioLog(page)).map((e) => e.path))
      .toEqual([`${folder}/putonghua_male/10_30.wav`]);
    await context.close();
  });

  test('moves the volume 1 % an arrow key and takes it on release; a drag shows its value and takes it at the end', async () => {
    const { page, context } = await openChime();
    await theSwitch(page).click();
    const slider = page.getByRole('slider', { name: '音量' });
    await slider.focus();
    // Two presses without a release act like a held key: the percentage moves from 80 to 82 while
    // the key is still down.
    await page.keyboard.down('ArrowRight');
    await page.keyboard.down('ArrowRight');
    expect(await page.locator('[data-volume-percent]').textContent()).toBe('82%');
    await page.keyboard.up('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    expect(await page.locator('[data-volume-percent]').textContent()).toBe('81%');
    await saveAction(page).click();
    // The percentage is stored as a fraction, 81% as 0.81.
    await expect.poll(async () => (await storedConfig(page))?.volume).toBe(0.81);

    const box = await slider.boundingBox();
    if (!box) throw new Error('no slider');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Past the left end: the value stops at 0.
    await page.mouse.move(box.x - 20, box.y + box.height / 2);
    expect(await page.locator('[data-volume-percent]').textContent()).toBe('0%');
    // The drag's value is taken on release, so the mouse must come up before saving.
    await page.mouse.up();
    await saveAction(page).click();
    // A volume of 0 has to be stored as the number 0 and must not fall back to the default of 0.8.
    await expect.poll(async () => (await storedConfig(page))?.volume).toBe(0);
    await context.close();
  });

  for (const { name, text } of [
    { name: 'broken JSON', text: '{"isEnabled": tr' },
    { name: 'a voiceType of 3', text: JSON.stringify({ isEnabled: true, voiceType: 3, timbre: 'female' }) },
  ]) {
    test(`with ${name} stored shows the defaults, and saving writes a whole new record`, async () => {
      const { page, context } = await openChime({ preferences: { hourly_chime_config: text } });
      // The second record also holds an enabled switch and a female timbre, yet neither shows: one
      // voiceType out of range drops the whole record, not just that field.
      expect(await shown(page)).toEqual(defaults);
      await saveAction(page).click();
      await expect.poll(() => toast(page)).toBe('保存成功');
      // toEqual asks for every field, so nothing of the unreadable text may survive. Only the
      // version, which depends on the time of saving, is left open.
      expect(await storedConfig(page)).toEqual({
        version: expect.any(Number),
        isEnabled: false,
        voiceType: 1,
        soundEffects: [1],
        timbre: 'male',
        volume: 0.8,
        playChannel: 0,
        visualType: 2,
        hapticType: 1,
        selectedWeekdays: [1, 2, 3, 4, 5, 6, 7],
        chimeTimeList: tenHours,
      });
      await context.close();
    });
  }

  test('with stored times and weekdays it never writes opens, shows the rest and syncs it', async () => {
    const { page, context } = await openChime({
      preferences: {
        hourly_chime_config: JSON.stringify({
          isEnabled: true,
          chimeTimeList: ['abc', '08:30', '9'],
          selectedWeekdays: [0, 2, 9],
        }),
      },
    });
    // Bad members of a list are dropped one by one, and the rest of the record stays in use. Of
    // the times only 08:30 has the form hh:mm; of the weekdays only 2 lies within 1 to 7.
    expect((await shown(page)).times).toEqual(['08:30']);
    expect((await shown(page)).weekdays).toEqual([2]);
    // No save happens in this test, so the group comes from the opening sync, which must send the
    // filtered lists as well.
    const group = (await sentGroups(page)).at(-1) as { entries: Array<Record<string, unknown>> };
    expect(group.entries.map((e) => [e.id, e.weekdays])).toEqual([['08:30', [2]]]);
    await context.close();
  });

  test('a host that refuses the group: one log line, 保存失败, the new settings stay stored and shown, and the save works again', async () => {
    const { page, context, logs } = await openChime();
    await theSwitch(page).click();
    await option(page, 'timbre', 'female').click();
    // Set up after the opening sync, so that the refusal meets the save. The last argument limits
    // it to one call, which is why the second save gets through.
    await page.evaluate(() =>
      window.__plaindayHost?.fail('quor_alarm_method', 'syncManagedReminderGroup', 'BUSY', 'no slot', 1),
    );
    // Empties the shared array in place, leaving only what the save logs.
    logs.length = 0;
    await saveAction(page).click();
    await expect.poll(() => toast(page)).toBe('保存失败');
    expect(logs.filter((l) => l.startsWith('E['))).toEqual([
      expect.stringMatching(
        /^E\[Velora\] QuorHourlyChimeProvider::saveConfig => error: .*syncManagedReminderGroup::error: .*no slot/,
      ),
    ]);
    // The settings are stored even though the host refused them, so the user's edits are not lost
    // with the failed sync.
    expect(await storedConfig(page)).toMatchObject({ isEnabled: true, timbre: 'female' });
    expect(await shown(page)).toMatchObject({ enabled: true, options: expect.arrayContaining(['timbre:female']) });
    await page.clock.runFor(4000);
    // Saving again without a new edit must work: a failed save may not leave the action blocked.
    await saveAction(page).click();
    await expect.poll(() => toast(page)).toBe('保存成功');
    await context.close();
  });

  // The texts are matched by position, so each list must keep the order of the names here.
  for (const {
    locale,
    texts: [title, enable, effects, mandarin, weekdays, monday, times, saved],
  } of [
    {
      locale: 'en-US',
      texts: ['Hourly Chime', 'Enable', 'Sound Effects', 'Mandarin', 'Weekdays', 'Mon', 'Chime Time', 'Saved'],
    },
    {
      locale: 'zh-HK',
      texts: ['整點報時', '啟用整點報時', '報時效果', '普通話', '星期', '一', '報時時間', '保存成功'],
    },
  ]) {
    test(`speaks ${locale}`, async () => {
      const { page, context } = await openChime({ locale });
      expect(await page.locator('[data-tool-page-header] h1').textContent()).toBe(title);
      expect(await theSwitch(page).getAttribute('aria-label')).toBe(enable);
      expect(await page.locator('[data-chime-card="options"] h2').textContent()).toBe(effects);
      expect(await option(page, 'voiceType', 'putonghua').textContent()).toBe(mandarin);
      expect(await page.locator('[data-chime-card="weekdays"] h2').textContent()).toBe(weekdays);
      expect(await weekday(page, 1).textContent()).toBe(monday);
      expect(await page.locator('[data-chime-card="times"] h2').textContent()).toBe(times);
      // The action is found by its place in the header, because its name changes with the
      // language. The click needs exactly one button there.
      await page.locator('[data-tool-page-actions] button').click();
      await expect.poll(() => toast(page)).toBe(saved);
      await context.close();
    });
  }
});
