// The deletion flow without its views: the proof each login type asks for,
// what the four re-authorisations show for each answer, and whole deletions
// through the dialogs' own models against the development backend.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rowsOfUser } from '../../../../server/test/backendCalls';
import { lastStartedDatabase } from '../../../../server/users';
import { simAuth } from '../../../browser/authHost';
import { issueOneTapToken } from '../../../browser/jverifyHost';
import { authChannelName } from '../../../domain/auth/quorTesseraAuthChannel';
import { LoginType } from '../../../domain/session/loginType';
import { UserSession } from '../../../domain/session/userSession';
import { BusEvents, EventBus } from '../../../platform/eventBus';
import type { SimAuthProvider } from '../../../platform/host/standInGrant';
import { loadingBox } from '../../../ui/loadingBox';
import { QuorJVerifyResult } from '../login/jverifyLoginView';
import { LoginCoordinator } from '../login/loginCoordinator';
import { accountTestBed, forgetSession } from '../test/accountWorld';
import {
  type DeletionDialogs,
  deleteAccount,
  deleteWithAlipay,
  deleteWithApple,
  deleteWithHuawei,
  deleteWithWechat,
  requestAccountDeletion,
} from './accountDeletion';
import { type DeletionProofRun, PhoneCodeFormModel, ReauthorizationModel } from './deletionDialogModels';

/**
 * backend tells how many requests have been sent so far; world holds the scripted host and the
 * recorded toasts and events.
 */
const { backend, world } = accountTestBed();
/**
 * Counts the onUserDeleted events of the current test.
 */
let deleted: number;
/**
 * Not reset between tests, so phone numbers and platform subjects do not repeat within this run of
 * the tests.
 */
let counter = 0;
/**
 * A named function, because off has to be given the same reference as on to remove the listener.
 */
const onDeleted = () => {
  deleted += 1;
};

beforeEach(async () => {
  deleted = 0;
  EventBus.on(BusEvents.onUserDeleted, onDeleted);
});
afterEach(async () => {
  EventBus.off(BusEvents.onUserDeleted, onDeleted);
});

const context = { locale: 'zh_CN' };
/**
 * Asks the database and not the session, so it still answers after the flow has emptied the
 * session.
 */
const stillThere = (userId: number) => rowsOfUser(lastStartedDatabase(), userId).users === 1;

function newPhone(): string {
  counter += 1;
  // A counter of 1 gives 137 and 40000001, the eleven digits 13740000001. signInWith raises the
  // same counter, so the numbers may skip but do not repeat.
  return `137${String(40_000_000 + counter).slice(-8)}`;
}

/** What the fake dialogs were asked to show. */
type Shown = string[];

/**
 * Dialogs that confirm the warning and work the real dialog models as a
 * user would: the platform button once, the phone form with the given
 * number and code (the code the backend sent when none is given).
 */
function scriptedDialogs(shown: Shown, phone?: { number: string; code?: string }): DeletionDialogs {
  // Each dialog notes itself in shown before it acts, so the array gives the order in which the
  // flow asked for them.
  return {
    async confirmAccountDeletion() {
      shown.push('warning');
      return true;
    },
    async confirmReauthorization(_context, platformName, proof) {
      shown.push(platformName);
      const model = new ReauthorizationModel(proof);
      // start answers null while a proof is already under way; the dialog passes that on as false.
      return (await model.start()) ?? false;
    },
    async confirmPhoneDeletion() {
      shown.push('phone');
      // Without a phone the dialog behaves like one the user closes: it is noted, then answers
      // false.
      if (!phone) return false;
      const form = new PhoneCodeFormModel();
      form.setPhone(phone.number);
      // A successful sendCode leaves the code in the form, so setCode is needed just for a code
      // chosen by the test.
      if (phone.code === undefined) expect(await form.sendCode()).toBe(true);
      else form.setCode(phone.code);
      // confirmDeletion answers null for invalid fields or while a request is running, and both
      // count as not deleted.
      return (await form.confirmDeletion()) ?? false;
    },
  };
}

/**
 * Starts from a forgotten session and answers the id of the user now signed in. The same phone
 * leads back to the same user as long as the account exists, which the test of the refused
 * deletion relies on.
 */
async function oneTap(phone: string): Promise<number> {
  forgetSession();
  expect(await LoginCoordinator.loginByJVerify(QuorJVerifyResult.success, issueOneTapToken(phone))).toBe(true);
  // Drops what the login itself showed, so later checks see the toasts of the deletion alone.
  world.toasts.length = 0;
  return UserSession.userId;
}

/**
 * jverify has no entry, because such a user signs in through oneTap and proves the deletion with a
 * phone code instead of a platform grant.
 */
const signIns: Record<Exclude<SimAuthProvider, 'jverify'>, () => Promise<boolean>> = {
  wechat: () => LoginCoordinator.loginByWechat({ mounted: true }),
  alipay: () => LoginCoordinator.loginByAlipay({ mounted: true }),
  apple: () => LoginCoordinator.loginByApple({ mounted: true }),
  huawei: () => LoginCoordinator.loginByHuawei({ mounted: true }),
};

async function signInWith(party: keyof typeof signIns): Promise<number> {
  counter += 1;
  // A new subject for each call means an account no earlier test has touched. It stays set
  // afterwards, so the deletion's grant belongs to the same account unless a test changes it.
  simAuth.subject = `deletion-${party}-${counter}`;
  expect(await signIns[party]()).toBe(true);
  world.toasts.length = 0;
  return UserSession.userId;
}

describe('deleteAccount asks for the proof of the session’s login type', () => {
  // Code login and one-tap login both lead to the phone form. The unknown and password types lead
  // to no dialog at all, and nothing is shown for them.
  it.each([
    [LoginType.phoneVerification, ['phone']],
    [LoginType.jgOneLogin, ['phone']],
    [LoginType.apple, ['苹果']],
    [LoginType.huawei, ['华为']],
    [LoginType.alipay, ['支付宝']],
    [LoginType.wechat, ['微信']],
    [LoginType.unknown, []],
    [LoginType.password, []],
  ])('%s → %j', async (loginType, expected) => {
    UserSession.setUserForTesting(7, 'token-7');
    // The spread keeps the user id and the token text and changes just the login type.
    UserSession.token = { ...UserSession.token, loginType };
    const shown: Shown = [];
    const dialogs = scriptedDialogs(shown);
    // The platform dialogs are only looked at, not worked.
    dialogs.confirmReauthorization = async (_c, name) => {
      shown.push(name);
      return false;
    };
    // deleteAccount is the step behind the warning, so "warning" is absent from the expected
    // lists; requestAccountDeletion is what asks for it.
    await deleteAccount(context, dialogs);
    expect(shown).toEqual(expected);
    // A proof that answers false ends the flow quietly, with neither a toast nor an event.
    expect(world.toasts).toEqual([]);
    expect(deleted).toBe(0);
  });

  it('names the platforms in the language of the context', async () => {
    UserSession.setUserForTesting(7, 'token-7');
    UserSession.token = { ...UserSession.token, loginType: LoginType.alipay };
    const names: string[] = [];
    const dialogs = scriptedDialogs([]);
    dialogs.confirmReauthorization = async (_c, name) => {
      names.push(name);
      return false;
    };
    // The calls differ in their locale argument alone, so the changed name has to come from the
    // context.
    await deleteAccount({ locale: 'zh_HK' }, dialogs);
    await deleteAccount({ locale: 'en_US' }, dialogs);
    expect(names).toEqual(['支付寶', 'Alipay']);
  });

  it('signed out, only "当前未登录" and no dialog', async () => {
    const shown: Shown = [];
    // No session is set up here. The empty list shows that the sign-in check comes before the
    // warning.
    await requestAccountDeletion(context, scriptedDialogs(shown));
    expect(shown).toEqual([]);
    expect(world.toasts).toEqual(['当前未登录']);
  });

  it('a cancelled warning goes no further', async () => {
    UserSession.setUserForTesting(7, 'token-7');
    UserSession.token = { ...UserSession.token, loginType: LoginType.jgOneLogin };
    const shown: Shown = [];
    const dialogs = scriptedDialogs(shown);
    // This replacement does not note itself, so an empty list below means that the phone form was
    // not reached.
    dialogs.confirmAccountDeletion = async () => false;
    await requestAccountDeletion(context, dialogs);
    expect(shown).toEqual([]);
  });
});

describe('the proofs’ answers', () => {
  /** Runs a proof and answers its report and the toasts, with no request sent. */
  async function run(proof: DeletionProofRun): Promise<{ report: boolean[]; toasts: string[] }> {
    UserSession.setUserForTesting(7, 'token-7');
    // A list and not a single value, so a false report can be told from no report at all.
    const report: boolean[] = [];
    // Earlier work has used the same backend, so what matters is the difference and not the total.
    const before = backend.requestsSoFar();
    await proof({ mounted: true }, (ok) => report.push(ok));
    // Gives late callbacks a turn; without it a request or report that follows the proof's own
    // promise could be missed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.requestsSoFar()).toBe(before);
    // A failed authorisation leaves the user signed in, in contrast to a refusal by the backend,
    // which empties the session.
    expect(UserSession.token).not.toBeNull();
    return { report, toasts: [...world.toasts] };
  }

  it.each([
    [
      'Apple "err:" and a reason: the reason',
      'appleLogin',
      { success: false, error: 'err:已取消' },
      deleteWithApple,
      ['已取消'],
    ],
    ['Apple without an error: "Unknown error"', 'appleLogin', { success: false }, deleteWithApple, ['Unknown error']],
    [
      'Huawei "err:x": "华为授权失败: x"',
      'huaweiLogin',
      { success: false, error: 'x' },
      deleteWithHuawei,
      ['华为授权失败: x'],
    ],
  ])('%s', async (_label, method, answer, proof, toasts) => {
    // Just the platform's answer is scripted, so the proof runs through its real code. Apple's
    // "err:" prefix is cut off before the reason is shown.
    world.host.script(authChannelName, method, () => answer);
    expect(await run(proof)).toEqual({ report: [false], toasts });
  });

  it.each([
    ['Apple', 'appleLogin', deleteWithApple, ['调用苹果账号登录异常']],
    ['Huawei', 'huaweiLogin', deleteWithHuawei, ['调用华为账号登录异常']],
    ['Alipay, which shows nothing', 'openAlipayAuth', deleteWithAlipay, []],
  ])('%s failing on the platform', async (_label, method, proof, toasts) => {
    // Here the platform call itself fails, unlike an answer with success false. Apple and Huawei
    // then show a general text, while Alipay stays silent but still reports false.
    world.host.fail(authChannelName, method);
    expect(await run(proof)).toEqual({ report: [false], toasts });
  });

  // Alipay's answer is a bare string or null, not an object as with Apple and Huawei.
  it.each([
    ['Alipay with no answer at all shows nothing', 'openAlipayAuth', null, []],
    ['Alipay "err:" and a reason: the reason', 'openAlipayAuth', 'err:系统繁忙', ['系统繁忙']],
  ])('%s', async (_label, method, answer, toasts) => {
    world.host.script(authChannelName, method, () => answer);
    expect(await run(deleteWithAlipay)).toEqual({ report: [false], toasts });
  });

  it.each([
    ['refused', 'failed'],
    ['cancelled', 'cancelled'],
  ] as const)('WeChat %s: "微信授权失败"', async (_label, outcome) => {
    // Both outcomes lead to the same text, so the user is not told a cancellation from a refusal.
    simAuth.setOutcome('wechat', outcome);
    expect(await run(deleteWithWechat)).toEqual({ report: [false], toasts: ['微信授权失败'] });
  });

  it('WeChat never answering: no report, nothing shown', async () => {
    // The awaited proof still returns, so it does not wait for WeChat. The report hangs on the
    // answer, and without one the list stays empty.
    simAuth.setOutcome('wechat', 'silent');
    expect(await run(deleteWithWechat)).toEqual({ report: [], toasts: [] });
  });

  it('an authorisation that answers after its dialog has closed sends nothing', async () => {
    const userId = await signInWith('apple');
    // Begins as a no-op and becomes the resolver once the scripted handler is called, so the test
    // picks the moment of the answer.
    let answer: (value: unknown) => void = () => {};
    world.host.script(authChannelName, 'appleLogin', () => new Promise((resolve) => (answer = resolve)), 1);
    const model = new ReauthorizationModel(deleteWithApple);
    const outcome = model.start();
    // The close has to fall between the call and its answer. The grant that follows reports
    // success, yet the outcome is false, no request leaves and the user stays signed in.
    model.closed();
    const before = backend.requestsSoFar();
    answer({ success: true, authorizationCode: 'x'.repeat(40), identityToken: 'sim-identity.x' });
    expect(await outcome).toBe(false);
    expect(backend.requestsSoFar()).toBe(before);
    expect(UserSession.userId).toBe(userId);
  });
});

describe('a whole deletion', () => {
  it('by phone: refused with a wrong code (no event, session empty, rows kept), then deleted with the kept one', async () => {
    const phone = newPhone();
    const userId = await oneTap(phone);
    const form = new PhoneCodeFormModel();
    form.setPhone(phone);
    expect(await form.sendCode()).toBe(true);
    // Kept for the second attempt: the refusal of a wrong code does not use up the right one,
    // which still works from a new form.
    const kept = form.code;
    const rowsBefore = rowsOfUser(lastStartedDatabase(), userId);
    world.toasts.length = 0;

    // Guarantees a code that differs from the one sent: 000000, or 111111 if the backend happened
    // to send 000000.
    const wrong = kept === '000000' ? '111111' : '000000';
    const shown: Shown = [];
    await requestAccountDeletion(context, scriptedDialogs(shown, { number: phone, code: wrong }));
    expect(shown).toEqual(['warning', 'phone']);
    expect(world.toasts).toEqual(['400 验证码错误']);
    expect(deleted).toBe(0);
    // The refusal empties the session although the account's rows stay as they were, so the user
    // has to sign in again before another try.
    expect(UserSession.token).toBeNull();
    expect(rowsOfUser(lastStartedDatabase(), userId)).toEqual(rowsBefore);

    // Getting the same id back shows that the login found the old account and did not make a new
    // one.
    expect(await oneTap(phone)).toBe(userId);
    // Forgets the events recorded up to here, so that the single sign-out expected below belongs
    // to the deletion.
    world.events.length = 0;
    await requestAccountDeletion(context, scriptedDialogs([], { number: phone, code: kept }));
    expect(world.toasts).toEqual(['注销账号成功！']);
    expect(deleted).toBe(1);
    expect(world.events).toEqual([['out', userId]]);
    expect(UserSession.token).toBeNull();
    expect(stillThere(userId)).toBe(false);
  });

  it.each(['apple', 'huawei', 'alipay', 'wechat'] as const)(
    '%s: the fresh grant under "授权认证中" deletes the account',
    async (party) => {
      const userId = await signInWith(party);
      // Notes the message at each change of the box. The expected pair means it went up once and
      // came down once, with null for no message.
      const loading: (string | null)[] = [];
      const onLoading = () => loading.push(loadingBox.message);
      loadingBox.addListener(onLoading);
      await requestAccountDeletion(context, scriptedDialogs([]));
      // The box is shared, so the listener comes off before an expectation below can fail and
      // leave it behind.
      loadingBox.removeListener(onLoading);
      expect(loading).toEqual(['授权认证中', null]);
      expect(world.toasts).toEqual(['注销账号成功！']);
      expect(deleted).toBe(1);
      expect(stillThere(userId)).toBe(false);
    },
  );

  it('a grant of another account is refused: the refusal text, no event, signed out, the user kept', async () => {
    const userId = await signInWith('huawei');
    // Changed after the sign-in, so the grant made for the deletion belongs to a different account
    // than the session.
    simAuth.subject = 'deletion-someone-else';
    await requestAccountDeletion(context, scriptedDialogs([]));
    expect(world.toasts).toEqual(['400 授权账号与当前账号不符']);
    expect(deleted).toBe(0);
    expect(UserSession.token).toBeNull();
    expect(stillThere(userId)).toBe(true);
  });
});

describe('a proof under way ignores a second tap', () => {
  it('the platform button: one authorisation, one request', async () => {
    const userId = await signInWith('apple');
    const model = new ReauthorizationModel(deleteWithApple);
    const before = backend.requestsSoFar();
    const first = model.start();
    // Checked without an await in between: the model is busy as soon as start returns, so a second
    // tap in the same turn gets null and no promise.
    expect(model.busy).toBe(true);
    expect(model.start()).toBeNull();
    expect(await first).toBe(true);
    expect(world.host.callsTo(authChannelName, 'appleLogin')).toHaveLength(2); // the sign-in's and the proof's
    expect(backend.requestsSoFar() - before).toBe(1);
    expect(model.busy).toBe(false);
    expect(stillThere(userId)).toBe(false);
  });

  it('"确定注销": one request and one refusal shown', async () => {
    const phone = newPhone();
    await oneTap(phone);
    const form = new PhoneCodeFormModel();
    form.setPhone(phone);
    // No code was requested for this number. 123456 has a valid form, so it passes the form's own
    // check and is refused by the backend.
    form.setCode('123456');
    const before = backend.requestsSoFar();
    const first = form.confirmDeletion();
    // The null comes back at once, while the first request is still open; the count below confirms
    // that no second one was sent.
    expect(form.confirmDeletion()).toBeNull();
    expect(await first).toBe(false);
    expect(backend.requestsSoFar() - before).toBe(1);
    expect(world.toasts).toEqual(['400 验证码已失效，请重新获取']);
    // Once it has ended, the form sends again (now signed out).
    expect(await form.confirmDeletion()).toBe(false);
    // The toasts are not cleared in between, so the first refusal stays at index 0 and the new one
    // follows it.
    expect(world.toasts).toHaveLength(2);
    expect(world.toasts[1]).toMatch(/^401 /);
  });
});

describe('the phone form', () => {
  // 12912345678 has eleven digits but is refused for its beginning, 1391234567 is one digit short.
  // Codes of four and six digits pass, five do not. An empty field has its own message.
  it.each([
    ['', '', '请输入手机号', '请输入验证码'],
    ['12912345678', '12345', '请输入正确的手机号码', '请输入正确的验证码'],
    ['1391234567', '1234', '请输入正确的手机号码', null],
    ['13912345678', '123456', null, null],
  ])('%j and %j: %j and %j', (phone, code, phoneError, codeError) => {
    const form = new PhoneCodeFormModel();
    form.setPhone(phone);
    form.setCode(code);
    // One call checks both fields, so both messages can stand at the same time.
    expect(form.validate()).toBe(phoneError === null && codeError === null);
    expect([form.phoneError, form.codeError]).toEqual([phoneError, codeError]);
  });

  it('checks the number before it asks for a code, keeps digits only, and shows a field’s message until it is edited', async () => {
    const form = new PhoneCodeFormModel();
    // The digits are 8612912345678, cut to the first eleven. The country code is not taken off, so
    // the result is no valid mobile number.
    form.setPhone('+86 129 1234 5678');
    expect(form.phone).toBe('86129123456');
    const before = backend.requestsSoFar();
    expect(await form.sendCode()).toBe(false);
    expect(world.toasts).toEqual(['请输入正确的手机号码']);
    expect(backend.requestsSoFar()).toBe(before);
    // Invalid fields give null and not a promise, and the same call sets the messages of the
    // fields.
    expect(form.confirmDeletion()).toBeNull();
    expect(form.codeError).toBe('请输入验证码');
    form.setPhone('13912345678');
    // Editing the number clears its own message; the one under the code stays, as that field was
    // not touched.
    expect([form.phoneError, form.codeError]).toEqual([null, '请输入验证码']);
  });
});
