// The user info page's state against the development backend: the bound
// accounts it reloads, and the nickname, birthday and gender changes as the
// page's dialogs and sheets hand them over.

import { describe, expect, it } from 'vitest';
import { parseApiResponse } from '../../../domain/backend/apiResponse';
import { UserInfoResponse } from '../../../domain/session/replies';
import { UserSession } from '../../../domain/session/userSession';
import { sendVerificationCode } from '../../../domain/sms/verificationCode';
import { lookupQuorBizKitS } from '../../../platform/strings';
import { loginBySms } from '../login/loginCoordinator';
import { accountTestBed, fakePage } from '../test/accountWorld';
import { UserInfoPageModel, type UserInfoPageViews } from './userInfoPageModel';

/**
 * The tests share this backend and this world, and earlier tests and sign-ins also send requests.
 * A test that must prove nothing was sent therefore compares requestsSoFar() before and after its
 * action, not with a fixed total.
 */
const { backend, world } = accountTestBed();
/**
 * Grows across the whole file and is not reset between tests, so two sign-ins don't share a phone
 * number or the profile changes made under it.
 */
let counter = 0;

/**
 * Goes through the real login: a code is requested, read back from the reply and handed to
 * loginBySms. Afterwards UserSession, which the models read by default, holds the signed-in
 * profile.
 */
async function signIn(): Promise<string> {
  counter += 1;
  // The first call gives 30000001 and so "13930000001"; slice(-8) holds the part after the prefix
  // at eight digits, which keeps the number at eleven.
  const phone = `139${String(30_000_000 + counter).slice(-8)}`;
  const sent = await sendVerificationCode(phone);
  expect(await loginBySms(fakePage(), phone, sent.verificationCode ?? '')).toBe(true);
  // Empties the array in place, so whatever the login showed doesn't reach a test that compares
  // the whole toast list.
  world.toasts.length = 0;
  return phone;
}

/** Views that answer as the test says and remember what they were opened with. */
function scriptedViews(answers: Partial<{ gender: string; day: Date; nickname: string; bound: unknown }> = {}) {
  // Filled while the model runs, so a test reads it after awaiting the action. The entries stand
  // in call order.
  const opened: unknown[][] = [];
  const views: UserInfoPageViews = {
    pickAvatar: async (current) => {
      opened.push(['avatar', current]);
      return undefined;
    },
    editNickname: async (initial, save) => {
      opened.push(['nickname', initial]);
      // The save is awaited inside the push, so its entry lands after the "nickname" one and is
      // there by the time the model's editNickname() resolves.
      if (answers.nickname !== undefined) opened.push(['saved', await save(answers.nickname)]);
    },
    pickBirthday: (start, onPicked) => {
      // getMonth() counts from 0, so 1 is added to make the recorded day read as a calendar date.
      opened.push(['birthday', start.getFullYear(), start.getMonth() + 1, start.getDate()]);
      // Calls back at once, inside the model's pickBirthday(). The model doesn't hand out the
      // promise of the update it starts, which is why the birthday tests poll for the outcome.
      if (answers.day) onPicked(answers.day);
    },
    // Without a scripted gender this answers undefined, which the model takes as a dismissed
    // sheet.
    pickGender: async () => answers.gender,
    openBoundAccount: async (platform, account) => {
      opened.push(['bound', platform, account?.platform ?? null]);
      return answers.bound;
    },
    openDevices: () => opened.push(['devices']),
  };
  return { views, opened };
}

/**
 * Leaves the session and the profile request at their defaults, so these models work with
 * UserSession and fetchUserInfo. The texts are fixed to zh_CN because the tests compare Chinese
 * wording.
 */
function newModel(views: UserInfoPageViews, page = fakePage()) {
  return { model: new UserInfoPageModel(page, views, () => lookupQuorBizKitS('zh_CN')), page };
}

/** Waits until the backend has answered every change the model sent. */
async function settled(): Promise<void> {
  // A fixed wait, needed where a test asserts that something did not happen: polling would pass at
  // once, before a late change could show.
  await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('the bound accounts', () => {
  it('are empty until the reload after the first frame, then the profile’s', async () => {
    await signIn();
    const { model } = newModel(scriptedViews().views);
    let notified = 0;
    model.addListener(() => notified++);
    const stop = model.start();
    // Holds because start() puts the reload behind a zero-delay timer, which can't fire before
    // this synchronous check.
    expect(model.boundAccounts).toEqual([]);
    await expect.poll(() => model.boundAccounts.map((a) => [a.platform, a.isPrimary])).toEqual([['phone', true]]);
    expect(notified).toBeGreaterThan(0);
    stop();
  });

  it('a refused or failing reload keeps the list and shows nothing; the error is logged', async () => {
    // One reply per reload, taken from the front: a good one, a refusal with code 500, then a
    // thrown error. The good one comes first so that there is a list to keep.
    const replies: (() => Promise<UserInfoResponse>)[] = [
      async () =>
        UserInfoResponse.fromApi(
          parseApiResponse({
            code: 200,
            msg: 'ok',
            data: { userId: 7, nickname: 'a', boundAccounts: [{ platform: 'wechat' }] },
          }),
        ),
      async () => UserInfoResponse.fromApi(parseApiResponse({ code: 500, msg: 'busy', data: {} })),
      async () => {
        throw new Error('offline');
      },
    ];
    const model = new UserInfoPageModel(
      fakePage(),
      scriptedViews().views,
      () => lookupQuorBizKitS('zh_CN'),
      UserSession,
      () => (replies.shift() as () => Promise<UserInfoResponse>)(),
    );
    // Awaited one by one so that the replies are used in order. The third call must resolve too:
    // an error escaping refreshBoundAccounts() would fail the test here.
    for (let i = 0; i < 3; i++) await model.refreshBoundAccounts();
    expect(model.boundAccounts.map((a) => a.platform)).toEqual(['wechat']);
    expect(world.toasts).toEqual([]);
    expect(world.logs.some((line) => line.includes('刷新用户信息失败: offline'))).toBe(true);
  });

  it('a page shown before the backend client is set up reloads them once it is, and not after it has gone', async () => {
    await signIn();
    for (const leaves of [false, true]) {
      let fetched = 0;
      // A placeholder until the promise below is built. Its executor runs synchronously, so setUp
      // is already the real resolve when the test calls it.
      let setUp: () => void = () => {};
      const ready = new Promise<void>((resolve) => {
        setUp = resolve;
      });
      const model = new UserInfoPageModel(
        fakePage(),
        scriptedViews().views,
        () => lookupQuorBizKitS('zh_CN'),
        UserSession,
        async () => {
          fetched += 1;
          return UserInfoResponse.fromApi(
            parseApiResponse({
              code: 200,
              msg: 'ok',
              data: { userId: 1, nickname: 'x', boundAccounts: [{ platform: 'phone' }] },
            }),
          );
        },
        () => ready,
      );
      const stop = model.start();
      // Lets the model's zero-delay timer fire, so that it is now waiting on ready and the count
      // of 0 shows that it waits.
      await settled();
      expect(fetched).toBe(0);
      // The timer has already fired here, so clearing it does nothing; it is the shown flag in
      // start() that keeps the reload from running once ready resolves.
      if (leaves) stop();
      setUp();
      await settled();
      expect([fetched, model.boundAccounts.map((a) => a.platform)]).toEqual(leaves ? [0, []] : [1, ['phone']]);
      if (!leaves) stop();
    }
  });

  it('are reloaded after the bound accounts page answered true, not after a plain back', async () => {
    await signIn();
    for (const [answer, reloads] of [
      [true, 1],
      [undefined, 0],
    ] as const) {
      let fetched = 0;
      const model = new UserInfoPageModel(
        fakePage(),
        scriptedViews({ bound: answer }).views,
        () => lookupQuorBizKitS('zh_CN'),
        UserSession,
        async () => {
          fetched += 1;
          return UserInfoResponse.fromApi(
            parseApiResponse({ code: 200, msg: 'ok', data: { userId: 1, nickname: 'x' } }),
          );
        },
      );
      // start() was not called on this model, so the count holds just the reload that follows the
      // page's answer.
      await model.openBoundAccount('wechat');
      expect(fetched).toBe(reloads);
    }
  });

  it('leave the list alone once the page has gone', async () => {
    await signIn();
    // A copy of the fake page that reports itself unmounted. The request still goes out; the model
    // drops the reply when it finds mounted false.
    const page = { ...fakePage(), mounted: false };
    const { model } = newModel(scriptedViews().views, page);
    await model.refreshBoundAccounts();
    expect(model.boundAccounts).toEqual([]);
  });
});

describe('the changes', () => {
  it.each([
    ['blanks', '   '],
    ['a right-to-left override', '\u202e甲'],
  ])('a nickname of %s is refused on the page and sends nothing; a real one is saved', async (_name, refused) => {
    await signIn();
    const before = backend.requestsSoFar();
    const blanks = scriptedViews({ nickname: refused });
    await newModel(blanks.views).model.editNickname();
    expect(blanks.opened).toEqual([
      ['nickname', UserSession.userInfo?.nickname],
      ['saved', false],
    ]);
    expect(world.toasts).toEqual(['请输入昵称']);
    expect(backend.requestsSoFar()).toBe(before);

    // White space and zero-width characters at the ends are not sent.
    const named = scriptedViews({ nickname: '\u200b 小明 \ufeff' });
    await newModel(named.views).model.editNickname();
    expect(named.opened.at(-1)).toEqual(['saved', true]);
    expect(UserSession.userInfo?.nickname).toBe('小明');
  });

  it('without a profile the nickname dialog starts with "匿名用户" and the birthday picker at 1990-01-01', async () => {
    const { views, opened } = scriptedViews();
    const { model } = newModel(views);
    await model.editNickname();
    model.pickBirthday();
    await model.changeAvatar();
    expect(opened).toEqual([
      ['nickname', '匿名用户'],
      ['birthday', 1990, 1, 1],
      ['avatar', null],
    ]);
  });

  it('a confirmed birthday is sent as "yyyy-MM-dd" and reopens the picker there; one after today is refused', async () => {
    await signIn();
    // Month 6 is July, as months count from 0, and the time of day must vanish: the expected text
    // is "1985-07-03".
    const first = scriptedViews({ day: new Date(1985, 6, 3, 15, 30) });
    newModel(first.views).model.pickBirthday();
    await expect.poll(() => UserSession.userInfo?.birthDate).toBe('1985-07-03');

    const next = new Date();
    // setDate() rolls over the end of a month, so this is tomorrow on the last day too.
    next.setDate(next.getDate() + 1);
    const later = scriptedViews({ day: next });
    newModel(later.views).model.pickBirthday();
    expect(later.opened).toEqual([['birthday', 1985, 7, 3]]);
    await expect.poll(() => world.toasts).toEqual(['生日不能晚于今天']);
    await settled();
    expect(UserSession.userInfo?.birthDate).toBe('1985-07-03');
  });

  it('the gender shown as not set is sent as "其他"; a dismissed sheet sends nothing', async () => {
    await signIn();
    const before = backend.requestsSoFar();
    await newModel(scriptedViews().views).model.pickGender();
    expect(backend.requestsSoFar()).toBe(before);
    // No poll is needed here, unlike for the birthday: pickGender() awaits the update before it
    // resolves.
    await newModel(scriptedViews({ gender: '其他' }).views).model.pickGender();
    expect(UserSession.userInfo?.gender).toBe('其他');
  });
});
