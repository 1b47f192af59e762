/*
 * Checks how an install time is written out and how the debug page's model behaves, with no view
 * involved. Each model case builds its model over a plain profile object, one shared strategy and
 * a list that collects toasts, then compares the fields, the toasts and the log lines after each
 * call. The clock and the log sink outlive a case, so the hook below clears both after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppAdStrategy } from '../../../domain/ads';
import { setLogSink } from '../../../platform/log';
import { setClock } from '../../../platform/time';
import { debugAccessCode } from './debugAccessCode';
import { DebugPageModel, installTimeText } from './debugPageModel';

afterEach(() => {
  setClock(null);
  setLogSink(null);
});

describe('installTimeText', () => {
  // The dates are built from local parts because the text is read back in local time. -5 takes the
  // same branch as 0, since everything below 1 counts as not set.
  it.each([
    [0, '未设置'],
    [-5, '未设置'],
    [new Date(2024, 2, 5, 9, 7).getTime(), '2024年3月5日 9:07'],
    [new Date(2024, 11, 31, 23, 59, 59).getTime(), '2024年12月31日 23:59'],
    [new Date(2025, 0, 1, 0, 0).getTime(), '2025年1月1日 0:00'],
  ])('%i → %s', (ms, text) => {
    expect(installTimeText(ms)).toBe(text);
  });
});

describe('the debug page model', () => {
  const strategy = AppAdStrategy.fromJson({ version: 7 });

  function newModel(adjust: () => Promise<void> = async () => {}) {
    const toasts: string[] = [];
    const profile = {
      firstInstallTimeMs: new Date(2024, 2, 5, 9, 7).getTime(),
      async adjustFirstInstallTime() {
        // The day comes off before adjust is awaited, so when adjust throws the profile has
        // already moved while the model has not reloaded.
        profile.firstInstallTimeMs -= 86_400_000;
        await adjust();
      },
    };
    const model = new DebugPageModel({ profile, strategy: () => strategy, showToast: (m) => toasts.push(m) });
    return { model, toasts, profile };
  }

  it('refuses a wrong code and empties the field, takes today’s with blanks, never logging a code', () => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    setClock(() => new Date('2025-03-05T23:59:00+08:00').getTime());
    const { model, toasts } = newModel();
    const today = debugAccessCode();
    // The code made for 4 March must not open the page while the clock stands on 5 March.
    model.setAccessCode(debugAccessCode(new Date(2025, 2, 4)));
    expect(model.checkDebugAccessCode()).toBe(false);
    expect([model.unlocked, model.accessCode]).toEqual([false, '']);
    model.setAccessCode(` ${today}  `);
    expect(model.checkDebugAccessCode()).toBe(true);
    expect(model.unlocked).toBe(true);
    expect(toasts).toEqual(['请输入正确的调试密码', '验证成功']);
    expect(logs.some((line) => line.includes(today))).toBe(false);
  });

  it('moves the install time a day back, and keeps the text when the write fails', async () => {
    const logs: string[] = [];
    setLogSink((line) => logs.push(line));
    // The callback reads this flag at each call, so one model can first succeed and then fail.
    let fail = false;
    const { model, toasts, profile } = newModel(async () => {
      if (fail) throw new Error('disk full');
    });
    expect(model.installTime).toBe('2024年3月5日 9:07');
    await model.adjustInstallTime();
    expect(model.installTime).toBe('2024年3月4日 9:07');
    fail = true;
    await model.adjustInstallTime();
    expect(model.installTime).toBe('2024年3月4日 9:07');
    // The profile now says 3 March while the model still shows 4 March: the text stayed because
    // the model skipped its reload.
    expect(installTimeText(profile.firstInstallTimeMs)).toBe('2024年3月3日 9:07');
    expect(toasts).toEqual(['安装时间已提前1天', '调整安装时间出错：disk full']);
    expect(logs).toEqual([expect.stringContaining('_adjustInstallTime: error disk full')]);
  });

  it('shows the strategy’s version and its JSON two blanks deep', () => {
    const { model } = newModel();
    expect(model.adStrategyVersion).toBe('7');
    expect(model.adStrategyJson()).toBe(JSON.stringify(strategy.toJson(), null, 2));
    expect(model.adStrategyJson()).toMatch(/^\{\n {2}"/);
  });
});
