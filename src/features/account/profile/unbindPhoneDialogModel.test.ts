// The phone unbind dialog against the development backend: the code it asks
// for goes to the bound phone (the backend prints it), the send button's
// countdown, and the confirmation with the right and a wrong code.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { fetchUserInfo } from '../../../domain/session/profileRequest';
import { sendVerificationCode } from '../../../domain/sms/verificationCode';
import { LoginCoordinator } from '../login/loginCoordinator';
import { accountTestBed, fakePage } from '../test/accountWorld';
import { submitPhoneBind } from './bindingFlows';
import { UNBIND_COUNTDOWN_SECONDS, UnbindPhoneDialogModel } from './unbindPhoneDialogModel';

const { backend, world } = accountTestBed();
/**
 * Gives each account its own subject and phone number, so no test leans on a binding another one
 * made.
 */
let counter = 0;

// Done here, not at the end of a test, so that a failed assertion cannot leave fake timers to the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/** A WeChat account with a phone bound to it: the phone may be unbound. */
async function wechatWithPhone(): Promise<string> {
  counter += 1;
  simAuth.subject = `unbind-dialog-${counter}`;
  expect(await LoginCoordinator.loginByWechat({ mounted: true })).toBe(true);
  // With counter 1 this is 50000001, giving the 11-digit number 13950000001.
  const phone = `139${String(50_000_000 + counter).slice(-8)}`;
  // The bind code comes back in the reply, so the helper can use it directly; the unbind code has
  // to be read from the backend's printout.
  const sent = await sendVerificationCode(phone);
  await submitPhoneBind(fakePage(), phone, sent.verificationCode ?? '');
  // Drops whatever toasts the setup left, so a test can compare the whole list.
  world.toasts.length = 0;
  return phone;
}

function printedCode(): string {
  // Searches from the end because an earlier send may have printed a code too; the newest one
  // counts. The slice relies on the line ending in the six-digit code.
  const line = backend.printed.findLast((l) => l.includes('unbind code for'));
  if (!line) throw new Error('no unbind code printed');
  return line.slice(-6);
}

/**
 * Asks the backend, not the local session, so the answer shows what is really bound.
 */
async function platforms(): Promise<string[]> {
  return ((await fetchUserInfo()).data.boundAccounts ?? []).map((a) => a.platform);
}

/**
 * closed is returned as a function because a plain number would be copied here and stay 0.
 */
function dialog(page = fakePage()) {
  let closed = 0;
  const model = new UnbindPhoneDialogModel(page, () => closed++);
  return { model, page, closed: () => closed };
}

describe('the phone unbind dialog', () => {
  it('sends the code to the bound phone only, fills nothing in, and counts 60 seconds down', async () => {
    const phone = await wechatWithPhone();
    const { model } = dialog();
    // Held back without await to see the state while the request is under way.
    const sending = model.send();
    expect([model.sending, model.canSend]).toEqual([true, false]);
    // Only the interval functions are faked, so timeouts used by the request keep running. This
    // must precede the await: the countdown starts once the send succeeds, and a real interval
    // would not move with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await sending;
    expect(world.toasts).toEqual(['验证码已发送']);
    // The number is masked in the middle: 13950000001 prints as 139****0001.
    expect(backend.printed.at(-1)).toBe(
      `development backend: unbind code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${printedCode()}`,
    );
    expect([model.code, model.sending, model.countdown, model.canSend]).toEqual([
      '',
      false,
      UNBIND_COUNTDOWN_SECONDS,
      false,
    ]);
    // A tap while counting sends nothing.
    const printed = backend.printed.length;
    await model.send();
    expect(backend.printed.length).toBe(printed);
    vi.advanceTimersByTime(1000);
    expect(model.countdown).toBe(59);
    // One second has gone already, so 59 more bring the countdown from 59 to 0.
    vi.advanceTimersByTime(59_000);
    expect([model.countdown, model.canSend]).toEqual([0, true]);
    // The interval has to clear itself at zero, without waiting for dispose.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its countdown when it goes away', async () => {
    await wechatWithPhone();
    const { model } = dialog();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await model.send();
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a refused send toasts the server’s message and leaves the button able to send', async () => {
    counter += 1;
    simAuth.subject = `unbind-dialog-${counter}`;
    // Signed in without binding a phone, which is what makes the backend refuse. No countdown
    // starts then, so the user can try again at once.
    expect(await LoginCoordinator.loginByWechat({ mounted: true })).toBe(true);
    world.toasts.length = 0;
    const { model } = dialog();
    await model.send();
    expect(world.toasts).toEqual(['当前账号未绑定手机号']);
    expect([model.countdown, model.canSend]).toEqual([0, true]);
  });

  it('confirming: an empty code keeps it open; a wrong code closes it with "解绑失败: "; the printed code unbinds', async () => {
    await wechatWithPhone();
    const { model, page, closed } = dialog();
    await model.send();
    const code = printedCode();

    // Blanks alone count as an empty code.
    model.setCode('  ');
    expect(await model.confirm()).toBe(false);
    expect([world.toasts.at(-1), closed()]).toEqual(['请输入验证码', 0]);

    // Avoids the rare case where the printed code is itself 000000 and the wrong code would be
    // right.
    model.setCode(code === '000000' ? '111111' : '000000');
    await model.confirm();
    // A wrong code closes the dialog but leaves the page open, hence the empty page.closed.
    expect([world.toasts.at(-1), closed(), page.closed]).toEqual(['解绑失败: 验证码错误', 1, []]);

    // A new dialog with the code typed again.
    const again = dialog(page);
    // The wrong attempt did not use up the code, so the same one still works. The page is shared
    // with the first dialog, so its single close, with true, belongs to this success.
    again.model.setCode(code);
    await again.model.confirm();
    expect([world.toasts.at(-1), again.closed(), page.closed]).toEqual(['解绑成功', 1, [true]]);
    expect(await platforms()).toEqual(['wechat']);
  });
});
