// The bound accounts page's busy flag and its buttons' flows against the
// development backend, with the sign-in stand-ins answering.

import { describe, expect, it } from 'vitest';
import { simAuth } from '../../../browser/authHost';
import { fetchUserInfo } from '../../../domain/session/profileRequest';
import type { BoundAccount } from '../../../domain/session/userInfo';
import { sendVerificationCode } from '../../../domain/sms/verificationCode';
import { lookupQuorBizKitS } from '../../../platform/strings';
import type { PageContext } from '../../../ui/pageContext';
import { loginBySms } from '../login/loginCoordinator';
import { accountTestBed, fakePage } from '../test/accountWorld';
import { bindExternalAccount } from './bindingFlows';
import { BoundAccountsPageModel, type BoundAccountsPageViews } from './boundAccountsPageModel';

const { world } = accountTestBed();
/**
 * Shared by all cases and never reset: it gives each sign-in its own phone number and, where a
 * case sets one, its own WeChat subject, so accounts bound in one case don't collide with those of
 * another.
 */
let counter = 0;

async function signIn(): Promise<void> {
  counter += 1;
  // The first sign-in has counter 1, so 40000001 follows the prefix and the phone is 13940000001,
  // 11 digits long.
  const phone = `139${String(40_000_000 + counter).slice(-8)}`;
  const sent = await sendVerificationCode(phone);
  expect(await loginBySms(fakePage(), phone, sent.verificationCode ?? '')).toBe(true);
  // Emptied in place, so that later toast checks see only what the flow under test shows.
  world.toasts.length = 0;
}

function views(answers: { bindPhone?: unknown; confirm?: boolean } = {}) {
  const opened: string[] = [];
  const v: BoundAccountsPageViews = {
    openBindPhone: async () => {
      opened.push('bindPhone');
      return answers.bindPhone;
    },
    confirmUnbind: async () => {
      opened.push('confirm');
      return answers.confirm ?? true;
    },
    // Notes whether the page was still mounted at that moment, which tells a dialog opened over
    // the page from one opened after it closed.
    openUnbindPhoneDialog: (page: PageContext) => opened.push(`unbindPhone ${page.mounted}`),
  };
  return { v, opened };
}

function model(platform: string, account: BoundAccount | null, v: BoundAccountsPageViews, page = fakePage()) {
  return { m: new BoundAccountsPageModel(page, { platform, account }, v, () => lookupQuorBizKitS('zh_CN')), page };
}

/**
 * Asks the backend for the bound platforms, so a case proves the stored result and not just the
 * toast.
 */
async function platforms(): Promise<string[]> {
  return ((await fetchUserInfo()).data.boundAccounts ?? []).map((a) => a.platform);
}

const wechat: BoundAccount = { platform: 'wechat', platformName: '', isPrimary: false };

describe('the bind button', () => {
  it('keeps the page busy while WeChat authorises, ignores a second press, and closes with true after the bind', async () => {
    await signIn();
    simAuth.subject = `bound-page-${counter}`;
    const { v } = views();
    const { m, page } = model('wechat', null, v);
    const busy: boolean[] = [];
    m.addListener(() => busy.push(m.busy));
    // Not awaited, so the next line requires the flag to be set before startBind first yields. A
    // second press that got through would add to the busy list, the toasts or the closes checked
    // below.
    const first = m.startBind();
    expect(m.busy).toBe(true);
    await m.startBind();
    await first;
    expect(busy).toEqual([true, false]);
    expect(world.toasts).toEqual(['绑定成功']);
    expect(page.closed).toEqual([true]);
    expect(await platforms()).toEqual(['phone', 'wechat']);
  });

  it('stays busy while an authorisation never answers', async () => {
    await signIn();
    simAuth.setOutcome('alipay', 'silent');
    const { m } = model('alipay', null, views().v);
    // This promise can't be awaited, as the silent authorisation never settles; the case waits 50
    // ms and looks at the flag instead.
    void m.startBind();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(m.busy).toBe(true);
  });

  it.each([
    [true, [true]],
    [undefined, []],
  ])(
    'for the phone opens the bind phone page without the busy flag; its answer %j closes this page with %j',
    async (answer, closed) => {
      const { v, opened } = views({ bindPhone: answer });
      const { m, page } = model('phone', null, v);
      // The flag is read while the bind phone page is still pending, because after the await a
      // flag that was set and cleared would look the same.
      const pending = m.startBind();
      expect(m.busy).toBe(false);
      await pending;
      expect(opened).toEqual(['bindPhone']);
      expect(page.closed).toEqual(closed);
    },
  );

  it('of a platform it does not know only sets and clears the busy flag', async () => {
    const { m, page } = model('qq', null, views().v);
    await m.startBind();
    expect([m.busy, page.closed, world.toasts]).toEqual([false, [], []]);
  });
});

describe('the unbind button', () => {
  it('asks first: no answer unbinds nothing', async () => {
    await signIn();
    simAuth.subject = `bound-page-${counter}`;
    // Binds WeChat first, so that an unbind slipping past the refused confirmation would show as a
    // missing platform.
    await bindExternalAccount(fakePage(), 'wechat');
    world.toasts.length = 0;
    const { v, opened } = views({ confirm: false });
    await model('wechat', wechat, v).m.confirmUnbind();
    expect(opened).toEqual(['confirm']);
    expect(await platforms()).toEqual(['phone', 'wechat']);
  });

  it('a refused authorisation toasts its reason and "授权失败", and the button works again', async () => {
    await signIn();
    simAuth.setOutcome('wechat', 'failed');
    const { m, page } = model('wechat', wechat, views().v);
    await m.confirmUnbind();
    // Two toasts in this order: authorizeBinding gives the channel's reason and returns null, then
    // performUnbind adds its own text.
    expect(world.toasts).toEqual(['微信授权失败', '授权失败']);
    expect([m.busy, page.closed]).toEqual([false, []]);
  });

  it('for the phone opens the code dialog over the page and nothing else', async () => {
    const { v, opened } = views();
    const { m } = model('phone', { platform: 'phone', platformName: '', isPrimary: false }, v);
    await m.confirmUnbind();
    expect(opened).toEqual(['confirm', 'unbindPhone true']);
    expect(m.busy).toBe(false);
  });

  it('once the page has gone, shows nothing and leaves the busy flag alone', async () => {
    await signIn();
    simAuth.setOutcome('wechat', 'failed');
    // mounted comes after the spread so that it overrides the fake page's value; the flows' toasts
    // check it, and neither of the two refusal texts may appear.
    const page = { ...fakePage(), mounted: false };
    const { m } = model('wechat', wechat, views().v, page);
    // Calls the step after the confirmation directly, so no dialog answer plays a part.
    await m.performUnbind();
    expect(world.toasts).toEqual([]);
    expect(m.busy).toBe(false);
  });
});
