/*
 * Runs `pushForResult` and `usePageRoute` against a mounted `RootNavigator` on an in-memory
 * router. `open` starts at `/home` with small pages that store their route object in the shared
 * `routes`, so a test can close a page from outside, as a flow started by that page would. The
 * result travels from that close through the navigator to the opener's promise, while `layers`
 * reads from the DOM how the pages stand meanwhile.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorKey, pushForResult } from './navigatorKey';
import { type PageRoute, usePageRoute } from './pageRoute';
import { RootNavigator } from './RootNavigator';
import { createMemoryRouter, RouterProvider } from './router';

const routes: { current: Record<string, PageRoute> } = { current: {} };

function Page({ name }: { name: string }) {
  // Written on each render and not removed when the page unmounts, so a test can still read
  // `mounted` or call `close` on a page that has gone.
  routes.current[name] = usePageRoute();
  return <main data-page={name} />;
}

function open() {
  const key = new NavigatorKey('test');
  const table = [
    { path: '/home', element: <Page name="home" /> },
    { path: '/about', element: <Page name="about" /> },
    { path: '/feedback', element: <Page name="feedback" /> },
    { path: '/plain', element: <Page name="plain" /> },
  ];
  const router = createMemoryRouter([{ path: '*', element: <RootNavigator routes={table} navigatorKey={key} /> }], {
    initialEntries: ['/home'],
  });
  const view = render(<RouterProvider router={router} />);
  const layers = () =>
    [...view.container.querySelectorAll('[data-layer]')].map(
      (l) => `${l.getAttribute('data-layer')}:${l.getAttribute('data-presentation')}:${l.getAttribute('data-phase')}`,
    );
  return { key, view, layers };
}

afterEach(() => {
  cleanup();
  routes.current = {};
});

describe('pushForResult', () => {
  it.each([
    ['its close gives a value', (r: PageRoute) => r.close({ saved: true }), { saved: true }],
    ['its close gives none', (r: PageRoute) => r.close(), undefined],
  ])('completes when the page leaves the stack: %s', async (_label, close, expected) => {
    const { key, layers } = open();
    // Starts as a marker because undefined is itself a valid answer; without it a promise still
    // waiting would look like a page closed without a result.
    let answer: unknown = 'pending';
    await act(async () => {
      void pushForResult(key, '/about').then((value) => {
        answer = value;
      });
    });
    expect(layers()).toEqual(['/home:default:shown', '/about:slideIn:entering']);
    // A page still sliding in already counts as in the stack, so it can be closed with a result.
    expect(routes.current.about.mounted).toBe(true);
    expect(answer).toBe('pending');
    await act(async () => close(routes.current.about));
    await waitFor(() => expect(answer).toEqual(expected));
    expect(routes.current.about.mounted).toBe(false);
  });

  it('answers undefined when the page goes by back, and a second close does nothing', async () => {
    const { key } = open();
    let answer: unknown = 'pending';
    await act(async () => {
      void pushForResult(key, '/about').then((value) => {
        answer = value;
      });
    });
    const about = routes.current.about;
    await act(async () => key.currentState?.pop());
    await waitFor(() => expect(answer).toBeUndefined());
    // The pop has already answered the promise, so this close must not step back a second time.
    await act(async () => about.close('late'));
    expect(key.currentState?.currentPath).toBe('/home');
  });

  it('opens and closes a page without a transition when asked for none', async () => {
    const { key, layers } = open();
    let answer: unknown = 'pending';
    await act(async () => {
      void pushForResult(key, '/about', { presentation: 'none', extra: { a: 1 } }).then((value) => {
        answer = value;
      });
    });
    expect(layers()).toEqual(['/home:default:shown', '/about:default:shown']);
    await act(async () => routes.current.about.close(7));
    // Dropped at once, without a slide-out.
    expect(layers()).toEqual(['/home:default:shown']);
    await waitFor(() => expect(answer).toBe(7));
  });

  it('slides a page in when asked, whatever its route says', async () => {
    const { key, layers } = open();
    await act(async () => {
      void pushForResult(key, '/plain', { presentation: 'slideIn' });
    });
    // `/plain` is not in the route table and would open as `default`; the option alone makes it
    // slide in.
    expect(layers()).toEqual(['/home:default:shown', '/plain:slideIn:entering']);
  });

  it('closing a covered page closes the pages above it too; its opener gets the value', async () => {
    const { key } = open();
    const answers: unknown[] = [];
    await act(async () => {
      void pushForResult(key, '/about', { presentation: 'none' }).then((v) => answers.push(['about', v]));
    });
    await act(async () => {
      void pushForResult(key, '/feedback', { presentation: 'none' }).then((v) => answers.push(['feedback', v]));
    });
    await act(async () => routes.current.about.close('done'));
    // Both promises must complete, and the checks below accept them in either order.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toContainEqual(['about', 'done']);
    expect(answers).toContainEqual(['feedback', undefined]);
    expect(key.currentState?.currentPath).toBe('/home');
  });

  it('the bottom page cannot close itself, and a page waited on is released when the navigator goes', async () => {
    const { key, view } = open();
    await act(async () => routes.current.home.close('x'));
    expect(key.currentState?.currentPath).toBe('/home');
    let answer: unknown = 'pending';
    await act(async () => {
      void pushForResult(key, '/about').then((value) => {
        answer = value;
      });
    });
    // After this no close or back can reach the page, so an opener not answered now would wait for
    // ever.
    view.unmount();
    await waitFor(() => expect(answer).toBeUndefined());
    // The key holds no navigator any more, so this takes the early return in `pushForResult`.
    expect(await pushForResult(key, '/about')).toBeUndefined();
  });
});
