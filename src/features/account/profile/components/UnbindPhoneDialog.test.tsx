// The phone unbind dialog as the bound accounts page opens it, against the
// development backend: what closes it (also while its code is being asked
// for, since it holds no request of its own then), what does not, and the
// code field's Enter, which confirms like "确认解绑".

import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { simAuth } from '../../../../browser/authHost';
import { fetchUserInfo } from '../../../../domain/session/profileRequest';
import { sendVerificationCode } from '../../../../domain/sms/verificationCode';
import { closeAllModals, openModalCount } from '../../../../ui';
import { LoginCoordinator } from '../../login/loginCoordinator';
import {
  type AccountWorld,
  type DevBackend,
  fakePage,
  newClientDevice,
  openAccountWorld,
  startDevBackend,
} from '../../test/accountWorld';
import { submitPhoneBind } from '../bindingFlows';
import { showUnbindPhoneDialog } from './UnbindPhoneDialog';

/**
 * One backend serves the whole file, so accounts and printed lines outlive a single test; the
 * world is opened anew for each.
 */
let backend: DevBackend;
let world: AccountWorld;
let counter = 0;

beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(async () => {
  await backend.close();
});
beforeEach(async () => {
  world = await openAccountWorld();
  newClientDevice();
  // A WeChat account with a phone bound to it: the phone may be unbound.
  counter += 1;
  // The counter gives each test its own subject and phone, so a binding left by an earlier test
  // cannot get in the way.
  simAuth.subject = `unbind-dialog-view-${counter}`;
  expect(await LoginCoordinator.loginByWechat({ mounted: true })).toBe(true);
  // The first test gets 139 followed by 70000001, an eleven digit number.
  const phone = `139${String(70_000_000 + counter).slice(-8)}`;
  const sent = await sendVerificationCode(phone);
  await submitPhoneBind(fakePage(), phone, sent.verificationCode ?? '');
  // Drops whatever the login and the bind showed, so the tests can compare the whole toast list.
  world.toasts.length = 0;
  // The printed lines pile up over the file; this count marks where the current test's own codes
  // start.
  codesBefore = backend.printed.filter((line) => line.includes('unbind code for')).length;
});
afterEach(async () => {
  // Real timers come back first, also after a failed test, so the rest of the teardown does not
  // run on faked intervals.
  vi.useRealTimers();
  await act(async () => closeAllModals());
  cleanup();
  document.body.innerHTML = '';
  await world.cleanup();
});

async function open() {
  const page = fakePage();
  let closed!: Promise<void>;
  await act(async () => {
    closed = showUnbindPhoneDialog({ locale: 'zh_CN' }, page);
  });
  // The closed promise travels inside an object; returned bare, it would make open() wait for the
  // dialog to close.
  return { page, closed };
}

const dialog = () => document.querySelector('[data-dialog="UnbindPhoneDialog"]') as HTMLElement;
const field = () => screen.getByRole('textbox', { name: '验证码' }) as HTMLInputElement;
/**
 * Declared below the hook that sets it, which works because hooks run after the module has been
 * evaluated.
 */
let codesBefore = 0;
/** The unbind codes printed by this test. */
const printedCodes = () => backend.printed.filter((line) => line.includes('unbind code for')).slice(codesBefore);

/**
 * Asks the backend again, so the assertions rest on the stored bindings and not on what the dialog
 * shows.
 */
async function platforms(): Promise<string[]> {
  return ((await fetchUserInfo()).data.boundAccounts ?? []).map((a) => a.platform);
}

/**
 * Functions, so that the barrier and the button are looked up once the dialog is open and not when
 * the table is built.
 */
const closers: [string, () => void][] = [
  ['a tap beside it', () => fireEvent.click(document.querySelector('[data-dialog-barrier]') as HTMLElement)],
  ['Escape', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
  ['取消', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
];

describe('the phone unbind dialog', () => {
  it.each(closers)('%s closes it and unbinds nothing', async (_label, close) => {
    const { closed, page } = await open();
    await act(async () => close());
    await closed;
    // The page's list of close results stays empty: dismissing the dialog leaves the page under it
    // open.
    expect([openModalCount(), page.closed, world.toasts]).toEqual([0, [], []]);
    expect(await platforms()).toEqual(['wechat', 'phone']);
  });

  it.each(closers)(
    '%s closes it while its code is asked for; the code still goes out, and no countdown is left running',
    async (_label, close) => {
      const { closed } = await open();
      // Only intervals are faked, so getTimerCount can reveal a countdown left behind while
      // setTimeout stays real for the request and its waits.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const send = dialog().querySelector('[data-unbind-send]') as HTMLElement;
      // Send and close happen in one act with no await between them, so the dialog goes away
      // before a reply can be handled.
      await act(async () => {
        fireEvent.click(send);
        close();
      });
      await closed;
      // No code has been printed when the dialog has closed, which proves that closing did not
      // wait for the request.
      expect(printedCodes()).toHaveLength(0);
      await vi.waitFor(() => expect(world.toasts).toEqual(['验证码已发送']));
      // No modal is open, one code went out and no interval is running, although the reply came
      // after the close.
      expect([openModalCount(), printedCodes().length, vi.getTimerCount()]).toEqual([0, 1, 0]);
    },
  );

  it('stays open for a tap on itself, and takes the focus into its code field', async () => {
    await open();
    expect(document.activeElement).toBe(field());
    await act(async () => fireEvent.click(screen.getByText('请输入验证码以确认解绑')));
    expect(openModalCount()).toBe(1);
  });

  it('confirms with Enter in the code field: empty keeps it open, the printed code closes it and unbinds', async () => {
    const { closed, page } = await open();
    // Enter on the empty field gives only the toast asking for a code.
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect([world.toasts, openModalCount()]).toEqual([['请输入验证码'], 1]);

    await act(async () => fireEvent.click(dialog().querySelector('[data-unbind-send]') as HTMLElement));
    await vi.waitFor(() => expect(printedCodes()).toHaveLength(1));
    // The printed line ends with the six digit code.
    const code = printedCodes()[0].slice(-6);
    fireEvent.change(field(), { target: { value: code } });
    await act(async () => fireEvent.keyDown(field(), { key: 'Enter' }));
    await closed;
    // A successful unbind closes the page with true; it is polled because that may come after the
    // dialog's own promise completes.
    await vi.waitFor(() => expect(page.closed).toEqual([true]));
    expect(world.toasts.at(-1)).toBe('解绑成功');
    expect(await platforms()).toEqual(['wechat']);
  });
});
