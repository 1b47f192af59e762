/*
 * Renders the whole app root and reads the result from the document: the title, the language, the
 * font stack and the page layers. The first group feeds it a hand-made language source and keeps
 * the history in memory. The second runs under StrictMode on the window's own history, which is
 * why its tests set the address before rendering. Navigation goes through the shared
 * `rootNavigatorKey`, and pages loaded on demand are waited for. Stubs and modals outlive an
 * unmounted tree, so the teardown clears them as well.
 */
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../ui/test/calendarSource';
import { rootNavigatorKey } from '../../platform/router';
import { closeAllModals } from '../../ui/modalHost';
import { AppRoot } from './AppRoot';
import type { LocaleSource } from './appLocale';

/**
 * A language setting under the test's control. It notifies on every `set`, even when the value
 * stays the same, which the rebuild test depends on.
 */
class FakeLocale implements LocaleSource {
  locale = 'zh_CN';
  private listeners = new Set<() => void>();
  /**
   * The returned function removes the listener again, as `useSyncExternalStore` expects of a
   * subscription.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  set(locale: string) {
    // Written before the listeners run, because the root's counter reads `source.locale` inside
    // its callback.
    this.locale = locale;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round cannot
    // change who is called in it.
    for (const l of [...this.listeners]) l();
  }
}

// Each test builds the whole app, whose pages load their code when first shown: on a busy machine that takes a while.
vi.setConfig({ testTimeout: 30_000 });

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The launch page's consent dialog lies in a layer of its own.
  closeAllModals();
});

describe('AppRoot', () => {
  // The locale is set before the render, so this covers the initial value without a notification.
  // The root writes these values in a layout effect, which has run by the time `render` returns,
  // so nothing needs waiting for.
  it('opens on the launch page with the title, the locale and the type stack of the language setting', () => {
    const source = new FakeLocale();
    source.locale = 'zh_HK';
    const view = render(<AppRoot localeSource={source} routerOptions={{ memory: true, defaultRouteName: '/' }} />);
    expect(view.container.querySelector('[data-page="LaunchPage"]')).not.toBeNull();
    expect(document.title).toBe('Plainday');
    expect(document.documentElement.lang).toBe('zh-HK');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toContain('"Noto Sans CJK TC"');
  });

  // The root's snapshot joins a count and the locale: `0:zh_CN`, then `1:en_US`, then `2:en_US`.
  // The count alone makes the last two differ, so the repeated locale still gives a new router
  // key.
  it('installs a fresh router on every notification of the language setting, back at the launch page', async () => {
    const source = new FakeLocale();
    const view = render(<AppRoot localeSource={source} routerOptions={{ memory: true, defaultRouteName: '/' }} />);
    // Leaves the launch page first; otherwise finding it after the notification would prove
    // nothing.
    await act(async () => rootNavigatorKey.currentState?.go('/home'));
    expect(view.container.querySelector('[data-page="MainTabPage"]')).not.toBeNull();
    act(() => source.set('en_US'));
    await waitFor(() => expect(view.container.querySelector('[data-page="LaunchPage"]')).not.toBeNull());
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.style.getPropertyValue('--app-font-family')).toContain('"Noto Sans CJK SC"');
    await act(async () => rootNavigatorKey.currentState?.go('/home'));
    // The same locale notified again still rebuilds.
    act(() => source.set('en_US'));
    await waitFor(() => expect(view.container.querySelector('[data-page="LaunchPage"]')).not.toBeNull());
  });
});

// StrictMode runs each effect's setup, cleanup and setup again on mount. The router is owned by a
// component and disposed of by it, so these tests check that navigation and Back still work after
// that cycle.
describe('AppRoot under the development double start', () => {
  // Pages load their code when first opened, which takes its time on a busy machine.
  const loading = { timeout: 10_000 };
  // Turns each layer into one string in document order, such as `/home:shown:inert`, so a single
  // comparison checks the number of layers, their order, their phase and whether they take input.
  const layers = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-layer]')].map(
      (l) =>
        `${l.getAttribute('data-layer')}:${l.getAttribute('data-phase')}${l.hasAttribute('inert') ? ':inert' : ''}`,
    );

  // Each row holds the path, a label used just for the test's name, and the closing gesture. The
  // gesture is a function because its target exists only once the page is open.
  it.each([
    [
      '/about',
      'its back button',
      () => fireEvent.click(document.querySelector('[data-layer="/about"] [data-title-bar] button') as Element),
    ],
    // The account pages take Escape as their back gesture.
    ['/devices', 'Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['/about', 'the browser Back', () => window.history.back()],
  ])('%s pushed over the shell and closed by %s leaves the shell alone, shown and usable', async (path, _, back) => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 503 }));
    // The tests of this file share one window, so the address may still be that of an earlier
    // test. Replacing the entry adds none to the history.
    window.history.replaceState(null, '', '/home');
    const view = render(
      <StrictMode>
        <AppRoot localeSource={new FakeLocale()} routerOptions={{ defaultRouteName: '/home' }} />
      </StrictMode>,
    );
    await waitFor(() => expect(view.container.querySelector('[data-page="HomePage"]')).not.toBeNull(), loading);
    await act(async () => rootNavigatorKey.currentState?.push(path));
    // The page loads its code when first opened.
    await waitFor(() => {
      // Both checks are needed: a layer can be in place while its page's code is still loading and
      // draws nothing.
      expect(layers(view.container)).toEqual(['/home:shown:inert', `${path}:shown`]);
      expect(view.container.querySelector(`[data-layer="${path}"] [data-route="${path}"]`)).not.toBeNull();
    }, loading);
    await act(async () => back());
    // The exact list shows that the pushed layer is gone and that the shell has lost `inert`. The
    // checks below add that the address and the navigator's stack went back with it.
    await waitFor(() => expect(layers(view.container)).toEqual(['/home:shown']), loading);
    expect(window.location.pathname).toBe('/home');
    expect(rootNavigatorKey.currentState?.canPop()).toBe(false);
  });

  it('started on the shell’s own route, the first browser Back on it shows the hint and stays', {
    timeout: 20_000,
  }, async () => {
    vi.stubGlobal('fetch', async () => new Response('', { status: 503 }));
    window.history.replaceState(null, '', '/home');
    const view = render(
      <StrictMode>
        <AppRoot localeSource={new FakeLocale()} routerOptions={{ defaultRouteName: '/home' }} />
      </StrictMode>,
    );
    await waitFor(() => expect(view.container.querySelector('[data-page="HomePage"]')).not.toBeNull(), loading);
    // The browser carries out `back()` asynchronously, so the hint has to be waited for.
    await act(async () => window.history.back());
    await waitFor(() => expect(view.getByTestId('toast').textContent).toBe('再按一次退出应用'), loading);
    expect(window.location.pathname).toBe('/home');
    expect(layers(view.container)).toEqual(['/home:shown']);
  });
});
