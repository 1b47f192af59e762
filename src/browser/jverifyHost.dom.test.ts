/*
 * Drives the one-tap login through the host's "jverify" calls, as the app would, and checks two
 * results: what is drawn in the document and what arrives on the event channel. Each test gets a
 * new host and an empty event list, while the account state in `simAuth` is shared and therefore
 * reset first. Most tests open the page with `openPage`, act on it by clicks or keys and compare
 * the events; the last one runs without a document.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jverifyAuthView } from '../features/account/login/jverifyAuthConfig';
import { readSimGrant } from '../platform/host/standInGrant';
import { lookupQuorBizKitS } from '../platform/strings/lookup';
import { simAuth } from './authHost';
import { jverifyEventsChannel, registerJVerifyHost } from './jverifyHost';
import { SimulatedHost } from './simulatedHost';

let host: SimulatedHost;
let events: Record<string, unknown>[];

beforeEach(() => {
  simAuth.reset();
  simAuth.phoneNumber = '13700000001';
  host = new SimulatedHost();
  registerJVerifyHost(host, { document });
  events = [];
  host.listen(jverifyEventsChannel, (event) => events.push(event as Record<string, unknown>));
});

afterEach(async () => {
  // Dismissing through the host also takes the page's key listener off the window. Emptying the
  // body alone would leave it there to hear keys in later tests. The second line clears remaining
  // toasts.
  await host.invoke('jverify', 'dismissLoginAuthView', null);
  document.body.innerHTML = '';
});

/**
 * `patch` edits the portrait configuration before it is sent, since the page reads it when it is
 * built. One agreement address is a web address and the other has a script scheme, so a single
 * page covers both kinds of clause. The index 3 should come back in the login events.
 */
async function openPage(patch: (config: Record<string, unknown>) => void = () => {}) {
  const view = jverifyAuthView({ width: 390, height: 844 }, lookupQuorBizKitS('zh_CN'), {
    userAgreement: 'https://plainday.example.com/terms',
    privacyPolicy: 'javascript:alert(1)',
  });
  patch(view.portraitConfig);
  await host.invoke('jverify', 'setCustomAuthorizationView', { isAutorotate: false, ...view });
  await host.invoke('jverify', 'loginAuthSyncApi', { loginAuthIndex: 3 });
  const page = document.querySelector<HTMLElement>('[data-host-auth-page]');
  if (!page) throw new Error('no page');
  return page;
}

/**
 * A selector that matches nothing is passed over silently, so a test must check the effect of its
 * click.
 */
const click = (page: HTMLElement, selector: string) => page.querySelector<HTMLElement>(selector)?.click();
const toasts = () => [...document.querySelectorAll('[data-host-toast]')].map((t) => t.textContent);

describe('the one-tap page in the browser', () => {
  it('shows the masked number and the configured look, its controls as buttons', async () => {
    const page = await openPage();
    expect(page.querySelector('[data-auth-number]')?.textContent).toBe('137****0001');
    expect(page.querySelector('[data-auth-login]')?.textContent).toBe('本机号码一键登录');
    const widgets = [...page.querySelectorAll<HTMLElement>('[data-widget-id]')];
    expect(widgets.map((w) => [w.getAttribute('data-widget-id'), w.tagName, w.style.left, w.style.top])).toEqual([
      ['quor_textLine', 'DIV', '0px', '644px'],
      ['quor_wx_btn', 'BUTTON', '119px', '694px'],
      ['quor_alibaba_btn', 'BUTTON', '179px', '694px'],
      ['quor_phone_btn', 'BUTTON', '239px', '694px'],
    ]);
    // Compares only the end part, because the build's base path stands in front of it.
    expect(widgets[1].querySelector('img')?.getAttribute('src')).toContain(
      'packages/quor_bizkit/assets/images/login/login_wechat.png',
    );
    // The clause with a web address is a link; one with another scheme is plain text.
    const links = [...page.querySelectorAll('a')];
    expect(links.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('rel')])).toEqual([
      ['《使用条款》', 'https://plainday.example.com/terms', 'noopener noreferrer'],
    ]);
    expect(page.textContent).toContain('《隐私政策》');
    // The back button is the first control in document order, so it holds the focus after opening.
    expect(document.activeElement?.hasAttribute('data-auth-back')).toBe(true);
  });

  it('sets configured texts as text, never as markup', async () => {
    const page = await openPage((c) => {
      c.logBtnText = '<img src=x onerror="window.hacked=1">';
      c.privacyText = ['<b>lead</b>', '<i>tail</i>'];
    });
    expect(page.querySelector('[data-auth-login]')?.textContent).toBe('<img src=x onerror="window.hacked=1">');
    // Had the texts been parsed as markup, these elements would exist; the button label above must
    // also match character for character.
    expect(page.querySelectorAll('b, i, img[src="x"]')).toHaveLength(0);
  });

  it('sends the box, the widget taps and, with the box ticked, a token for the number', async () => {
    const page = await openPage();
    click(page, '[data-auth-login]');
    // The login click with the box unticked shows the hint and sends no event.
    expect(events).toEqual([]);
    expect(toasts()).toEqual(['请先阅读并勾选同意协议']);
    click(page, '[data-widget-id="quor_wx_btn"]');
    click(page, '[data-auth-checkbox]');
    expect(page.querySelector('[data-auth-checkbox]')?.getAttribute('aria-checked')).toBe('true');
    // Together with the click above this makes three: ticked, unticked, ticked. The login below
    // therefore runs with the box ticked.
    click(page, '[data-auth-checkbox]');
    click(page, '[data-auth-checkbox]');
    click(page, '[data-auth-login]');
    // The first login click disabled the button, so this one must add no event; the empty `rest`
    // below proves it.
    click(page, '[data-auth-login]');
    const [tap, checked, unchecked, again, login, ...rest] = events;
    expect(rest).toEqual([]);
    expect(tap).toEqual({ type: 'widgetClick', widgetId: 'quor_wx_btn' });
    expect([checked, unchecked, again].map((e) => e.message)).toEqual([
      'checkbox checked',
      'checkbox unchecked',
      'checkbox checked',
    ]);
    expect(login).toMatchObject({ type: 'loginAuth', code: 6000, loginAuthIndex: 3 });
    // Reads the number back out of the token, tying the grant to the phone set in `beforeEach`.
    expect(readSimGrant('jverify', login.message)).toBe('13700000001');
  });

  // Both ways out must give the same single event. Escape is dispatched on the window itself,
  // where the page listens.
  it.each([
    ['its back button', (page: HTMLElement) => click(page, '[data-auth-back]')],
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])('%s reports a cancel', async (_label, back) => {
    const page = await openPage();
    back(page);
    expect(events).toEqual([expect.objectContaining({ type: 'loginAuth', code: 6002, loginAuthIndex: 3 })]);
  });

  it('"showToast" shows over the page and "dismissLoginAuthView" removes it', async () => {
    await openPage();
    await host.invoke('jverify', 'showToast', { message: '请先勾选协议' });
    expect(toasts()).toEqual(['请先勾选协议']);
    const toast = document.querySelector<HTMLElement>('[data-host-toast]');
    const page = document.querySelector<HTMLElement>('[data-host-auth-page]');
    // The toast is a sibling layer in the body, so its z-index has to be the higher one for the
    // message to be seen over the page.
    expect(Number(toast?.style.zIndex)).toBeGreaterThan(Number(page?.style.zIndex));
    await host.invoke('jverify', 'dismissLoginAuthView', null);
    expect(document.querySelector('[data-host-auth-page]')).toBeNull();
    // The page is gone, so Escape must find no listener; a leftover one would add a cancel event
    // here.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(events).toEqual([]);
  });

  it('without a document answers at once, as scripted', async () => {
    const bare = new SimulatedHost();
    // A global document exists in this test, so null has to be taken as an explicit "none" and not
    // replaced by the default.
    registerJVerifyHost(bare, { document: null });
    const heard: unknown[] = [];
    bare.listen(jverifyEventsChannel, (e) => heard.push(e));
    await bare.invoke('jverify', 'loginAuthSyncApi', { loginAuthIndex: 1 });
    // Gives an event queued as a microtask one more turn to arrive before the check.
    await Promise.resolve();
    expect(heard).toEqual([expect.objectContaining({ code: 6000, loginAuthIndex: 1 })]);
    expect(document.querySelector('[data-host-auth-page]')).toBeNull();
  });
});
