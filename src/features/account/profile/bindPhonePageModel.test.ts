// The bind phone page's state against the development backend: the send
// button's action, the bind button's busy flag, the field messages, and a
// page left while its request runs.

import { beforeEach, describe, expect, it } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { fetchUserInfo } from '../../../domain/session/profileRequest';
import { lookupQuorBizKitS } from '../../../platform/strings';
import { LoginCoordinator } from '../login/loginCoordinator';
import { accountTestBed, fakePage } from '../test/accountWorld';
import { BindPhonePageModel } from './bindPhonePageModel';

const { backend, world } = accountTestBed();
/**
 * Moves once per test, in beforeEach, so newPhone gives the same number throughout one test and
 * another in the next.
 */
let counter = 0;

// A new subject signs in a new account for each test, so no phone is bound yet. The toasts are
// emptied in place afterwards, leaving the page's own to be compared.
beforeEach(async () => {
  counter += 1;
  simAuth.subject = `bind-phone-page-${counter}`;
  expect(await LoginCoordinator.loginByAlipay({ mounted: true })).toBe(true);
  world.toasts.length = 0;
});

/**
 * With counter at 3, 60000003 follows 139 and gives 13960000003. A new number per test also keeps
 * the one-minute send limit of one test out of the next.
 */
const newPhone = () => `139${String(60_000_000 + counter).slice(-8)}`;

function page(mounted = true) {
  const focus: string[] = [];
  // The copy gives each test a mounted flag of its own to switch later; the model reads it anew at
  // each check.
  const context = { ...fakePage(), mounted };
  const model = new BindPhonePageModel(context, {
    texts: () => lookupQuorBizKitS('zh_CN'),
    focusPhone: () => focus.push('phone'),
    focusCode: () => focus.push('code'),
  });
  return { model, context, focus };
}

describe('the send button', () => {
  it('refuses a number against the phone rule on the page, with the focus on the number', async () => {
    const { model, focus } = page();
    // Eleven digits long, so only the phone rule can refuse it; the unchanged request count shows
    // the refusal came before any sending.
    model.setPhone('21234567890');
    const before = backend.requestsSoFar();
    expect(await model.sendBindCode()).toBe(false);
    expect([world.toasts, focus, backend.requestsSoFar()]).toEqual([['请输入正确的手机号码'], ['phone'], before]);
  });

  it('fills in the code the backend hands back and moves the focus to it', async () => {
    const { model, focus } = page();
    model.setPhone(newPhone());
    expect(await model.sendBindCode()).toBe(true);
    expect(model.code).toMatch(/^\d{6}$/);
    expect([world.toasts, focus]).toEqual([['验证码已发送'], ['code']]);
    // A second code within the minute: the code number and the server's message.
    expect(await model.sendBindCode()).toBe(false);
    expect(world.toasts.at(-1)).toMatch(/^429 /);
  });
});

describe('the bind button', () => {
  it('is busy only while its request runs, then closes the page with true', async () => {
    const { model, context } = page();
    model.setPhone(newPhone());
    await model.sendBindCode();
    const busy: boolean[] = [];
    // Added after the code was sent, so the notification for the filled-in code is not recorded.
    // The first false is the press marking the fields as checked; true and false are the request
    // starting and ending.
    model.addListener(() => busy.push(model.busy));
    await model.bindPhone();
    expect(busy).toEqual([false, true, false]);
    expect(world.toasts.at(-1)).toBe('绑定成功');
    expect(context.closed).toEqual([true]);
    const accounts = (await fetchUserInfo()).data.boundAccounts ?? [];
    expect(accounts.map((a) => a.platform)).toEqual(['alipay', 'phone']);
  });

  it('shows the fields’ messages from its first press on and keeps the input after a refusal', async () => {
    const { model, context } = page();
    model.setPhone('139');
    expect([model.phoneError, model.codeError]).toEqual([null, null]);
    await model.bindPhone();
    // The toast names the first problem alone, while both fields show their own message.
    expect(world.toasts).toEqual(['请输入正确的手机号']);
    expect([model.phoneError, model.codeError]).toEqual(['请输入正确的手机号', '请输入验证码']);
    model.setPhone('21234567890');
    model.setCode('12345');
    expect([model.phoneError, model.codeError]).toEqual(['请输入正确的手机号', '请输入正确的验证码']);
    model.setPhone('');
    expect(model.phoneError).toBe('请输入手机号');
    // Here the number has its eleven digits and the code its six, so the press gets past the
    // page's checks and the backend gives the refusal, although the phone field already shows its
    // message.
    model.setPhone('21234567890');
    model.setCode('123456');
    await model.bindPhone();
    expect(world.toasts.at(-1)).toBe('绑定失败: 手机号格式不正确');
    expect([model.phone, model.code, model.busy, context.closed]).toEqual(['21234567890', '123456', false, []]);
  });

  it('keeps digits only, eleven and six of them', () => {
    const { model } = page();
    // The country code is not stripped: the digits are 86139123456780, and the first eleven
    // remain.
    model.setPhone('+86 139-1234-5678 0');
    model.setCode('12 34 56 78');
    expect([model.phone, model.code]).toEqual(['86139123456', '123456']);
  });

  it('left while the request runs: no toast, nothing closed', async () => {
    const { model, context } = page();
    model.setPhone(newPhone());
    await model.sendBindCode();
    world.toasts.length = 0;
    // Not awaited yet, so the page counts as left before the reply is handled.
    const pending = model.bindPhone();
    context.mounted = false;
    await pending;
    expect([world.toasts, context.closed]).toEqual([[], []]);
  });
});
