/*
 * Checks route matching as a plain function, and the provider through real renders over in-memory
 * histories. Small probe components pass on what the router tells them, as attributes in the DOM
 * or as lines in a shared array, and the tests read that back. Navigations made after a render sit
 * in an awaited `act`: the router's own state changes at once, but the provider draws it as a
 * transition, so the DOM may lag until that is flushed.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createMemoryRouter,
  matchRoute,
  type RouteObject,
  type Router,
  RouterProvider,
  useLocation,
  useNavigationType,
  useRoutes,
} from './router';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('matchRoute', () => {
  const shell: RouteObject = { id: 'shell', children: [{ path: '/home' }, { path: '/recent' }] };
  const about: RouteObject = { path: '/about' };
  const any: RouteObject = { path: '*' };
  const table = [any, { path: '/launch' }, shell, about];
  it.each([
    ['/about', about],
    ['/About/', about],
    ['/ab%6Fut', about],
    ['/recent', shell],
    ['/home', shell],
    // A path of its own is taken before "*", though "*" comes first.
    ['/nowhere', any],
    ['/about/more', any],
  ])('%s', (pathname, route) => {
    // `toBe` compares identity, so "/home" must give the layout route itself and not the child
    // that took the path. "/ab%6Fut" matches because each segment is decoded first: %6F is "o".
    expect(matchRoute(table, { pathname })).toBe(route);
  });

  it('takes nothing when no route does, and a layout route without children takes nothing', () => {
    expect(matchRoute([shell, about, { id: 'empty', children: [] }], { pathname: '/nowhere' })).toBeNull();
    // The last escape is cut short, so `decodeURIComponent` throws. The segment is then kept as
    // written, and the path simply matches nothing.
    expect(matchRoute([{ path: '/about' }], { pathname: '/%E0%A4%A' })).toBeNull();
  });
});

function Probe({ name }: { name: string }) {
  const location = useLocation();
  return <i data-probe={name} data-path={location.pathname} data-key={location.key} />;
}

const seen: string[] = [];
function Watch() {
  const location = useLocation();
  // Written while drawing, so the array holds one line per draw. Keys other than "default" are
  // reduced to "own", which keeps the expected list free of their values.
  seen.push(`${useNavigationType()} ${location.pathname} ${location.key === 'default' ? 'default' : 'own'}`);
  return null;
}

function Layer() {
  const element = useRoutes([{ path: '/about', element: <Probe name="inner" /> }], {
    pathname: '/about',
    search: '',
    hash: '',
    state: null,
    key: 'k1',
  });
  return (
    <>
      <Probe name="outer" />
      {element}
    </>
  );
}

function Failing(): never {
  throw new Error('page failed');
}

/**
 * Set by the test before it renders and cleared by the effect that uses it, so the navigation
 * happens once.
 */
const early: { router: Router | null } = { router: null };
function NavigatingOnMount() {
  const location = useLocation();
  // A child's layout effect runs before the provider's own.
  useLayoutEffect(() => {
    // No listener is registered yet at this point, so the router only stores the new state. The
    // provider finds it when its own effect compares the state it holds with the router's.
    early.router?.navigate('/about');
    early.router = null;
  }, []);
  return <i data-probe="page" data-path={location.pathname} />;
}

describe('RouterProvider', () => {
  it('reports each navigation with its type; the same location again is a new entry with a key of its own', async () => {
    seen.length = 0;
    const router = createMemoryRouter([{ path: '*', element: <Watch /> }], { initialEntries: ['/launch'] });
    render(<RouterProvider router={router} />);
    await act(async () => router.navigate('/home', { replace: true, state: { go: true } }));
    await act(async () => router.navigate('/about'));
    const aboutKey = router.state.location.key;
    await act(async () => router.navigate('/about'));
    expect(router.state.location.key).not.toBe(aboutKey);
    // The step back reaches the router through the history's listener, which is why it reports
    // POP. It lands on the first of the two "/about" entries, recognised by the key saved above.
    await act(async () => router.navigate(-1));
    expect(router.state.location.key).toBe(aboutKey);
    // The table holds one fixed `Watch` element, so it draws again only when the context value
    // changes: five states, five lines.
    expect(seen).toEqual([
      'POP /launch default',
      'REPLACE /home own',
      'PUSH /about own',
      'PUSH /about own',
      'POP /about own',
    ]);
  });

  it('shows another location through useRoutes, which the views below take as theirs', () => {
    const router = createMemoryRouter([{ path: '*', element: <Layer /> }], { initialEntries: ['/home'] });
    const view = render(<RouterProvider router={router} />);
    const probe = (name: string) => view.container.querySelector(`[data-probe="${name}"]`);
    expect([probe('outer')?.getAttribute('data-path'), probe('inner')?.getAttribute('data-key')]).toEqual([
      '/home',
      'k1',
    ]);
  });

  it('a page failing while it draws takes down only the routes, and the next location draws them again', async () => {
    // React reports an error caught by a boundary on the console; this keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const router = createMemoryRouter(
      [
        { path: '/broken', element: <Failing /> },
        { path: '*', element: <Probe name="page" /> },
      ],
      { initialEntries: ['/home'] },
    );
    const view = render(
      <>
        <RouterProvider router={router} />
        <b data-beside="" />
      </>,
    );
    await act(async () => router.navigate('/broken'));
    expect(view.container.querySelector('[data-probe]')).toBeNull();
    expect(view.container.querySelector('[data-beside]')).not.toBeNull();
    // The boundary forgets a failure only when it is given another location object, and the step
    // back provides one.
    await act(async () => router.navigate(-1));
    expect(view.container.querySelector('[data-probe="page"]')?.getAttribute('data-path')).toBe('/home');
  });

  it('shows a navigation made before it had subscribed', () => {
    const router = createMemoryRouter([{ path: '*', element: <NavigatingOnMount /> }], { initialEntries: ['/home'] });
    early.router = router;
    const view = render(<RouterProvider router={router} />);
    expect(view.container.querySelector('[data-probe]')?.getAttribute('data-path')).toBe('/about');
  });
});
