/*
 * Drives the login page's model with fake dependencies that write each call into one log, so a
 * test can compare what was started and in which order. The helper builds model, log and page
 * together, and its options choose platform, installed apps and the answers of the dialog and the
 * carrier page. Fake timers control the SMS delay and also let the model's unawaited work finish
 * before the checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '../../../platform/host/platform';
import { lookupQuorBizKitS } from '../../../platform/strings/lookup';
import { type LoginPageDeps, LoginPageModel, SMS_SUBMIT_DELAY_MS } from './loginPageModel';

/**
 * Unset options mean Android without WeChat, a user who agrees and a carrier page that opens.
 * Alipay is installed in every case.
 */
function loginPage(options: { platform?: HostPlatform; wechat?: boolean; agree?: boolean; oneTap?: boolean } = {}) {
  const log: string[] = [];
  // `close` only records its argument and leaves `mounted` true, so a test that needs a page
  // already gone must clear the flag itself.
  const page = { mounted: true, closed: [] as unknown[], close: (r?: unknown) => page.closed.push(r) };
  const flow = (name: string) => async () => {
    log.push(name);
    return true;
  };
  const deps: LoginPageDeps = {
    isWeChatInstalled: async () => options.wechat ?? false,
    isAlipayInstalled: async () => true,
    showAgreementDialog: async () => {
      log.push('dialog');
      return options.agree ?? true;
    },
    loginByWechat: flow('wechat'),
    loginByAlipay: flow('alipay'),
    loginByApple: flow('apple'),
    loginByHuawei: flow('huawei'),
    openOneTapLogin: async () => {
      log.push('one-tap');
      return options.oneTap ?? true;
    },
    loginBySms: async (_p, phone, code) => {
      log.push(`sms ${phone} ${code}`);
      return true;
    },
    showLoading: (_c, m) => log.push(`loading ${m}`),
    showToast: (m) => log.push(`toast ${m}`),
    texts: () => lookupQuorBizKitS('zh_CN'),
    platform: () => options.platform ?? 'android',
    // Built on `setTimeout`, so the fake clock decides when the wait ends.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { model: new LoginPageModel(page, deps), log, page };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the login page', () => {
  it('shows nothing until it knows what is installed, then the first panel and the others', async () => {
    const { model } = loginPage({ wechat: true });
    // `otherMethods` is empty while `currentType` is null, which keeps the row from showing before
    // the installed apps are known.
    expect([model.currentType, model.otherMethods]).toEqual([null, []]);
    await model.start();
    expect([model.currentType, model.otherMethods]).toEqual(['wechat', ['phone', 'alipay', 'jverify']]);
    model.tapMethod('phone');
    expect([model.currentType, model.otherMethods]).toEqual(['phone', ['wechat', 'alipay', 'jverify']]);
  });

  // Columns: the dialog's answer, the expected log, the box afterwards and the page's closings. A
  // refusal ends the tap after the dialog, so no flow starts and the page stays open.
  it.each([
    [true, ['dialog', 'wechat'], true, [true]],
    [false, ['dialog'], false, []],
  ])('with the box unticked asks first; agreeing %s', async (agree, log, agreed, closed) => {
    const { model, log: seen, page } = loginPage({ agree });
    await model.start();
    model.tapMethod('wechat');
    // `tapMethod` returns before its flow has finished; advancing by zero lets the pending
    // promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(log);
    expect(model.agreed).toBe(agreed);
    expect(page.closed).toEqual(closed);
  });

  it('with the box ticked starts every sign-in without the dialog', async () => {
    const { model, log } = loginPage({ platform: 'ios' });
    await model.start();
    model.toggleAgreed();
    model.signInWithPanel();
    model.tapMethod('alipay');
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['apple', 'alipay']);
  });

  // The box stays unticked here, yet no "dialog" entry may appear. When the carrier page does not
  // open, a toast explains it and the login page stays.
  it.each([
    [true, ['one-tap'], [true]],
    [false, ['one-tap', 'toast 当前网络环境不支持'], []],
  ])('the one-tap icon skips the agreement; the carrier page opening is %s', async (oneTap, log, closed) => {
    const { model, log: seen, page } = loginPage({ oneTap });
    await model.start();
    model.tapMethod('jverify');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(log);
    expect(page.closed).toEqual(closed);
  });

  it('sends the SMS sign-in 250 ms after the loading box, once for two quick taps', async () => {
    const { model, log } = loginPage();
    model.toggleAgreed();
    // The first call sets `smsRunning` before its first await, so the second returns at once and
    // adds neither a loading box nor a request.
    void model.submitSms('13912345601', '123456');
    void model.submitSms('13912345601', '123456');
    // At 249 ms only the loading box is logged; the one further millisecond below releases the
    // request.
    await vi.advanceTimersByTimeAsync(SMS_SUBMIT_DELAY_MS - 1);
    expect(log).toEqual(['loading 登录中']);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['loading 登录中', 'sms 13912345601 123456']);
  });

  it('a sign-in finishing after the page has gone changes nothing there', async () => {
    const { model, page } = loginPage({ platform: 'ohos' });
    await model.start();
    model.toggleAgreed();
    // The Huawei flow still reports success, but the model checks `mounted` again before closing,
    // so nothing is recorded.
    page.mounted = false;
    model.signInWithPanel();
    await vi.advanceTimersByTimeAsync(0);
    expect(page.closed).toEqual([]);
  });
});
