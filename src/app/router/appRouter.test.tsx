/*
 * Mounts the real route table on an in-memory history and checks which page each path opens, how
 * layers stack and leave, and how arguments reach a page. Pages are recognised by the `data-`
 * attributes in the rendered DOM. Navigation goes through `rootNavigatorKey`, which every router
 * here shares, so a test can use it only while its router is mounted.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../ui/test/calendarSource';
import { setVectorAssetReader } from '../../features/tools/clocks/vector';
import { stubWebProxy } from '../../features/web/test/webProxyStub';
import { pushWithoutTransition, rootNavigatorKey } from '../../platform/router/navigatorKey';
import { RouterProvider } from '../../platform/router/router';
import { AppRoutes, branchRoutes, topRoutes } from '../../platform/router/routeTable';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../platform/uiConfig';
import { appRouter, initialLocationOf } from './appRouter';

// The animated clocks read their drawings from public/, as the app serves them; no server runs here.
beforeAll(() => setVectorAssetReader((path) => readFile(join(import.meta.dirname, '../../../public', path), 'utf8')));
afterAll(() => setVectorAssetReader(null));

/**
 * `memory` keeps the history out of the window's address, so one test's location cannot become the
 * next one's start. `topPage` queries afresh on each call, because the top layer changes with
 * navigation and its page may arrive later.
 */
function open(path: string) {
  const router = appRouter({ memory: true, defaultRouteName: path });
  // Under the UI configuration the app root hands every page.
  const view = render(
    <QuorUiConfigScope config={buildQuorUiConfig()}>
      <RouterProvider router={router} />
    </QuorUiConfigScope>,
  );
  return { router, view, topPage: () => view.container.querySelector('[data-layer]:last-child [data-page]') };
}

// Unmounts the tree before the real `fetch` is put back, so mounted pages are not left running
// against it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

// The pages the routes mount read the backend (the home page its calendar months): with no backend
// here, every request is answered with a failure.
beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response('', { status: 503 }));
});

describe('appRouter', () => {
  it.each([
    ['/', '/launch'],
    ['', '/launch'],
    ['/about', '/about'],
    ['/home', '/home'],
  ])('starts at %j as %s', (name, expected) => {
    expect(initialLocationOf(name)).toBe(expected);
  });

  // Checked without waiting: the launch page is there on the first render, unlike pages loaded on
  // demand.
  it('opens "/" on the launch page', async () => {
    const { topPage } = open('/');
    expect(topPage()?.getAttribute('data-page')).toBe('LaunchPage');
  });

  // The launch route is added by hand because `appRouter` registers it apart from `topRoutes`;
  // `AppRoutes.devKit` is left out of the run.
  it.each(
    [...topRoutes.filter((r) => r.path !== AppRoutes.devKit), { path: AppRoutes.launch, page: 'LaunchPage' }].map(
      (r) => [r.path, r.page] as const,
    ),
  )('opens %s on %s', async (path, page) => {
    const { topPage } = open(path);
    // Pages other than the launch page load their code when first opened (the clock pages in a chunk
    // of their own).
    await waitFor(() => expect(topPage()?.getAttribute('data-page')).toBe(page), { timeout: 10_000 });
    expect(topPage()?.getAttribute('data-route')).toBe(path);
  });

  it.each(branchRoutes.map((r, i) => [r.path, r.page, i] as const))(
    'opens the shell on branch %s (%s, index %i)',
    async (path, page, index) => {
      const { view } = open(path);
      const shell = view.container.querySelector('[data-page="MainTabPage"]');
      // The branch index comes from the location, so it is right on the first render, before the
      // branch's page has loaded.
      expect(shell?.getAttribute('data-branch')).toBe(String(index));
      // Branch pages load their code when first shown.
      await waitFor(() => expect(shell?.querySelector(`[data-page="${page}"]`)).not.toBeNull(), { timeout: 5000 });
    },
  );

  it('pushes a slide-in page over the shell, which stays mounted, and pops back', async () => {
    const { view } = open('/home');
    const shell = view.container.querySelector('[data-page="MainTabPage"]');
    await act(async () => rootNavigatorKey.currentState?.push('/about'));
    const layers = [...view.container.querySelectorAll('[data-layer]')];
    expect(layers.map((l) => l.getAttribute('data-layer'))).toEqual(['/home', '/about']);
    expect(layers[1].getAttribute('data-presentation')).toBe('slideIn');
    expect(layers[0].getAttribute('aria-hidden')).toBe('true');
    // Compares the element itself: a shell that had been unmounted and rebuilt would show the same
    // page name on a different node and lose its state.
    expect(view.container.querySelector('[data-page="MainTabPage"]')).toBe(shell);
    expect(rootNavigatorKey.currentState?.canPop()).toBe(true);
    await act(async () => rootNavigatorKey.currentState?.pop());
    expect(rootNavigatorKey.currentState?.currentPath).toBe('/home');
    // The path has already changed back while the old layer is still in the DOM, sliding out. Code
    // that looks for a layer therefore cannot take its presence to mean that it is current.
    expect(view.container.querySelector('[data-layer="/about"]')?.getAttribute('data-phase')).toBe('leaving');
    // The page is dropped once its slide-out has run.
    await waitFor(() => expect(view.container.querySelector('[data-layer="/about"]')).toBeNull());
    expect(view.container.querySelector('[data-page="MainTabPage"]')).toBe(shell);
  });

  it('pushWithoutTransition shows the page at once and back drops it at once', async () => {
    const { view } = open('/tools');
    await act(async () => pushWithoutTransition('/easyTimer'));
    const layer = () => view.container.querySelector('[data-layer="/easyTimer"]');
    // Read straight after the push with no wait, so an entering phase would fail here. The same
    // holds for the missing layer after `pop`, in contrast to the slide-out above.
    expect(layer()?.getAttribute('data-phase')).toBe('shown');
    expect(rootNavigatorKey.currentState?.currentPath).toBe('/easyTimer');
    await act(async () => rootNavigatorKey.currentState?.pop());
    expect(layer()).toBeNull();
    expect(rootNavigatorKey.currentState?.currentPath).toBe('/tools');
  });

  it('go from the launch page leaves only the shell', async () => {
    const { view } = open('/launch');
    await act(async () => rootNavigatorKey.currentState?.go('/home'));
    expect([...view.container.querySelectorAll('[data-layer]')].map((l) => l.getAttribute('data-layer'))).toEqual([
      '/home',
    ]);
    // `go` replaces the stack instead of adding to it, so the launch page cannot be reached again
    // by going back.
    expect(rootNavigatorKey.currentState?.canPop()).toBe(false);
  });

  // The extra value is untyped navigation state. Missing members fall back to an empty title and
  // no app bar, and a value that is not an object gives an empty url rather than an error.
  it.each([
    [{ url: 'https://example.com/a' }, 'https://example.com/a', '', 'false'],
    [{ url: 'https://example.com/b', title: 'Help', showAppBar: true }, 'https://example.com/b', 'Help', 'true'],
    ['not a map', '', '', 'false'],
  ])('opens "/hybrid" with the extra value %j', async (extra, url, title, appBar) => {
    const asked = stubWebProxy({ othersFail: true });
    const { view } = open('/home');
    await act(async () => rootNavigatorKey.currentState?.push('/hybrid', extra));
    const hybrid = view.container.querySelector('[data-url]');
    expect(hybrid?.getAttribute('data-url')).toBe(url);
    expect(hybrid?.getAttribute('data-title')).toBe(title);
    expect(hybrid?.getAttribute('data-show-app-bar')).toBe(appBar);
    // Expects exactly one request, for the page's own url. The row with an empty url has no
    // address to wait for.
    if (url) await waitFor(() => expect(asked).toEqual([url]));
  });

  it('detaches the root navigator when the router unmounts', async () => {
    const { view } = open('/home');
    expect(rootNavigatorKey.currentState).not.toBeNull();
    view.unmount();
    // The key outlives each router, so a navigator left in it would send later pushes to a page
    // that is gone.
    expect(rootNavigatorKey.currentState).toBeNull();
  });
});
