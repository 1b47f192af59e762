/*
 * Renders the kit's larger views and checks the resulting DOM: badges, onboarding overlay, glass
 * boxes, switch, page frames, placeholder images and the view model page. Most expected lengths
 * pass through `rpx` like the views' own, so the checks are about design units, not pixels at one
 * scale. Views that need a locale or UI configuration go through `renderKit`, the others through
 * the plain `render`. Platform, timers and spies are global, and one hook puts them back after
 * each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseNotifier } from '../platform/baseNotifier';
import { setHostPlatform } from '../platform/host/platform';
import { rpx } from '../platform/screen';
import { AppPageScaffold, PageTitleBar } from './AppPageScaffold';
import { cssColor, white } from './color';
import { OnboardingOverlay, OnboardingOverlayError, useOnboardingOverlay } from './OnboardingOverlay';
import { IntroStatus, type OnboardingController } from './onboardingController';
import { PlaceholderImage } from './PlaceholderImage';
import { QuorBadge, type QuorBadgeVariant } from './QuorBadge';
import { QuorGlassContainer } from './QuorGlassContainer';
import { QuorListTile } from './QuorListTile';
import { QuorNavigationBar } from './QuorNavigationBar';
import { QuorSwitch } from './QuorSwitch';
import { renderKit } from './test/renderKit';
import { useViewModel, ViewModelPageState } from './ViewModelPageState';
import { WrapTopSafeArea } from './WrapTopSafeArea';

afterEach(() => {
  cleanup();
  // The safe-area test switches the host platform for the whole module, so later tests need it set
  // back. Restoring the mocks also returns the real `history.back` and `console.error`.
  setHostPlatform('android');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('QuorBadge', () => {
  it.each([
    ['dotNormal', 16, null],
    ['dotNormalWithBorder', 16, 20],
    ['dotLarge', 24, null],
    ['dotLargeWithBorder', 24, 28],
  ] as const)('%s draws a red dot of %d units inside a ring box of %s', (variant, dot, ring) => {
    renderKit(<QuorBadge variant={variant} />);
    const outer = document.querySelector<HTMLElement>(`[data-badge="${variant}"]`);
    const inner = document.querySelector<HTMLElement>('[data-badge-dot]');
    expect(inner?.style.width).toBe(`${rpx(dot)}px`);
    expect(inner?.style.background).toBe(cssColor(0xffff1f50));
    // Without a border the outer box has no background of its own. With one it is a white box 4
    // units wider than the dot: 20 around 16, 28 around 24.
    if (ring === null) {
      expect(outer?.style.background).toBe('');
    } else {
      expect(outer?.style.width).toBe(`${rpx(ring)}px`);
      expect(outer?.style.background).toBe(cssColor(white));
    }
  });

  // The count variants take up no room and write no number, even when a count and an overflow
  // style are passed.
  it.each(['count', 'countWithBorder'] as QuorBadgeVariant[])('%s draws an empty box', (variant) => {
    renderKit(<QuorBadge variant={variant} count={5} maxCount={99} overflowStyle="text" />);
    const box = document.querySelector<HTMLElement>(`[data-badge="${variant}"]`);
    expect(box?.style.width).toBe('0px');
    expect(box?.textContent).toBe('');
  });
});

const overlaySettings = {
  padding: { left: 28, top: 20, right: 28, bottom: 36 },
  cornerRadius: 16,
  buttonTextBuilder: () => 'Next',
};

/**
 * The controller is handed out through a callback, which must have run by the time `render`
 * returns. The throw makes a missing one fail here with a clear message instead of later on a null
 * value.
 */
function renderOverlay(): OnboardingController {
  let controller: OnboardingController | null = null;
  render(<OnboardingOverlay {...overlaySettings} onController={(c) => (controller = c)} />);
  if (!controller) throw new Error('no controller');
  return controller;
}

/**
 * Does nothing but call the hook, so an error while rendering it can only come from the lookup.
 */
function LookupProbe() {
  useOnboardingOverlay();
  return null;
}

describe('OnboardingOverlay', () => {
  it('starts without steps, shows nothing and stays closed', () => {
    vi.useFakeTimers();
    const c = renderOverlay();
    const heard = vi.fn();
    c.status.addListener(heard);
    act(() => c.start());
    expect(c.status.value.isOpen).toBe(false);
    expect(document.querySelector('[data-onboarding-mask]')).toBeNull();
    // Closing with nothing shown starts no timer.
    expect(vi.getTimerCount()).toBe(0);
    // The listener was added before `start`, so silence here means the status was never changed,
    // not even opened and closed again.
    expect(heard).not.toHaveBeenCalled();
  });

  it('shows registered steps in order and closes 300 ms after the last', () => {
    vi.useFakeTimers();
    const c = renderOverlay();
    // Registered in reverse on purpose: the display must follow `order`, not the order of
    // registration.
    c.registerStep({ order: 2, text: 'second' });
    c.registerStep({ order: 1, text: 'first' });
    act(() => c.start());
    expect(c.status.value.isOpen).toBe(true);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => c.previous());
    expect(c.currentStep?.text).toBe('first');
    act(() => c.next());
    // The call before went from the first step back to the second; this one goes past the last
    // step and only starts the 300 ms wait. That is why the overlay still counts as open right
    // after it and at 299 ms.
    act(() => c.next());
    expect(c.status.value.isOpen).toBe(true);
    act(() => vi.advanceTimersByTime(299));
    expect(c.status.value.isOpen).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(c.status.value.isOpen).toBe(false);
    expect(document.querySelector('[data-onboarding-mask]')).toBeNull();
    // The default group is emptied, so a new start shows nothing.
    act(() => c.start());
    expect(c.status.value.isOpen).toBe(false);
  });

  it('fails the lookup from a view outside any overlay', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<LookupProbe />)).toThrow(OnboardingOverlayError);
  });

  it('writes its status as IntroStatus(isOpen: …)', () => {
    expect(String(new IntroStatus(false))).toBe('IntroStatus(isOpen: false)');
  });
});

describe('QuorGlassContainer', () => {
  // Functions rather than stored elements, so each check looks up the DOM as it is after its own
  // render.
  const glass = () => document.querySelector<HTMLElement>('[data-glass]');
  const blur = () => document.querySelector<HTMLElement>('[data-glass-blur]');

  it('a rounded box by default: blur 16, fill 0x33FFFFFF, radius 48, inner radius 47, no shadow', () => {
    renderKit(<QuorGlassContainer shape="roundedRectangle" />);
    expect(blur()?.dataset.glassBlur).toBe('16');
    expect(glass()?.style.borderRadius).toBe(`${rpx(48)}px`);
    // The inner box is found by position, as the second child of the glass element, so adding or
    // reordering children there breaks this check. Its radius is the outer one less one unit, with
    // both scaled before subtracting.
    const inner = glass()?.children[1] as HTMLElement;
    expect(inner.style.borderRadius).toBe(`${rpx(48) - rpx(1)}px`);
    expect(inner.style.background).toBe(cssColor(0x33ffffff));
    expect(document.querySelector('[data-glass-shadow]')).toBeNull();
  });

  // The content is only 10 pixels high, so a radius taken from it would differ from the fixed 62
  // units. The empty height style shows that the box is left to grow with its content.
  it('a capsule without a height is rounded by 62 units whatever its content', () => {
    renderKit(
      <QuorGlassContainer shape="capsule">
        <div style={{ height: 10 }} />
      </QuorGlassContainer>,
    );
    expect(glass()?.style.borderRadius).toBe(`${rpx(62)}px`);
    expect(glass()?.style.height).toBe('');
    expect(blur()?.dataset.glassBlur).toBe('25');
  });

  it('a circle without width or height is 52 units across', () => {
    renderKit(<QuorGlassContainer shape="circle" />);
    expect(glass()?.style.width).toBe(`${rpx(52)}px`);
    expect(glass()?.style.height).toBe(`${rpx(52)}px`);
  });
});

describe('QuorSwitch', () => {
  // The switch shows the new value right after the click, before the owner agrees. The owner then
  // refuses by rendering false again. The prop goes from false to false, so a switch that reset
  // itself only when the prop changed would stay on.
  it('shows the owner value again when the owner re-renders with the old value after a toggle', () => {
    const onChanged = vi.fn();
    const view = (value: boolean) => (
      <QuorSwitch value={value} activeColor={0xff3d80fc} trackColor={0xffd4d4d4} onChanged={onChanged} />
    );
    const { rerender } = renderKit(view(false));
    const toggle = screen.getByRole('switch');
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    rerender(view(false));
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('page frames', () => {
  it.each([
    ['without a back handler closes the page', false],
    ['with a back handler runs only the handler', true],
  ])('AppPageScaffold %s', (_, withHandler) => {
    // Replaced so that the click doesn't move the test window's real history; the count shows
    // whether the frame asked to go back.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const onBack = vi.fn();
    renderKit(<AppPageScaffold title="About" body={<p>body</p>} onBack={withHandler ? onBack : undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(withHandler ? 0 : 1);
    expect(onBack).toHaveBeenCalledTimes(withHandler ? 1 : 0);
  });

  it.each([
    ['zh_CN', '返回', '关闭'],
    ['zh_HK', '返回', '關閉'],
    ['en_US', 'Back', 'Close'],
  ])('names the frames’ back and close buttons in the page’s language: %s', (locale, back, close) => {
    renderKit(
      <>
        <AppPageScaffold title="About" body={<p>body</p>} />
        <QuorNavigationBar title="Devices" />
        <PageTitleBar title="Add" />
      </>,
      { locale },
    );
    // The two back buttons belong to the scaffold and the navigation bar, the single close button
    // to the title bar.
    expect(screen.getAllByRole('button', { name: back })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: close })).toHaveLength(1);
  });

  it('AppPageScaffold places its body 96 units below the top', () => {
    renderKit(<AppPageScaffold title="About" body={<p>body</p>} />);
    const body = document.querySelector<HTMLElement>('[data-page-body]');
    expect(body?.style.top).toBe(`${rpx(96)}px`);
    expect(body?.textContent).toBe('body');
  });

  it('QuorNavigationBar shows the back arrow unless given a leading view', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { rerender } = renderKit(<QuorNavigationBar title="Devices" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading').textContent).toBe('Devices');
    // This `rerender` comes from `renderKit` and wraps the new view in the same locale and
    // configuration, so only the leading view differs.
    rerender(<QuorNavigationBar title="Devices" leading={<span>lead</span>} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('QuorListTile keeps its bottom line when the divider is hidden, drawn transparent', () => {
    renderKit(<QuorListTile title="A" height={50} titleSize={15} hideDivider />);
    const tile = document.querySelector<HTMLElement>('[data-list-tile]');
    // A transparent line still takes its one pixel, so hiding the divider doesn't shift the rows.
    expect(tile?.style.borderBottom).toBe('1px solid rgba(0, 0, 0, 0)');
  });

  it('QuorListTile makes its trailing tap action a button, named by the title and the trailing text', () => {
    const onTrailingTap = vi.fn();
    renderKit(
      <QuorListTile
        title="Nickname"
        height={50}
        titleSize={15}
        trailing={<span>Lin</span>}
        onTrailingTap={onTrailingTap}
      />,
    );
    // The accessible name joins title and value, so a screen reader says what the action changes.
    // A `tabIndex` of 0 keeps it reachable by keyboard.
    const action = screen.getByRole('button', { name: 'Nickname Lin' });
    expect(action.tabIndex).toBe(0);
    fireEvent.click(action);
    expect(onTrailingTap).toHaveBeenCalledTimes(1);
  });

  it('QuorListTile without a tap action puts no control of its own around the trailing view', () => {
    renderKit(<QuorListTile title="Version" height={50} titleSize={15} trailing={<span>1.0</span>} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The table is built while the tests are being collected, so its `rpx(64)` is worked out before
  // any test runs. It matches the rendered padding only while the scale is the same at both
  // moments.
  it.each([
    ['ohos', 'top', `${rpx(64)}px`],
    // The status-bar padding is a CSS env() length, which the test DOM does not keep.
    ['ios', 'top', undefined],
    ['android', 'insets', undefined],
  ] as const)('wrapTopSafeArea on %s pads the %s', (platform, kind, top) => {
    setHostPlatform(platform);
    render(<WrapTopSafeArea>x</WrapTopSafeArea>);
    const wrapper = document.querySelector<HTMLElement>('[data-safe-area]');
    expect(wrapper?.dataset.safeArea).toBe(kind);
    if (top) expect(wrapper?.style.paddingTop).toBe(top);
  });
});

// A bare name becomes a PNG in the images folder. An empty source, a plain http address and a
// device file path all fall back to the placeholder instead of being requested.
describe('PlaceholderImage', () => {
  it.each([
    ['logo', '/assets/images/logo.png'],
    ['', '/assets/images/ic_image_placeholder.png'],
    ['http://insecure.example/a.png', '/assets/images/ic_image_placeholder.png'],
    ['/storage/emulated/0/a.png', '/assets/images/ic_image_placeholder.png'],
  ])('with the source %j shows %s', (source, src) => {
    render(<PlaceholderImage source={source} width={40} height={40} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('shows the placeholder until a network image has loaded, then the image', () => {
    render(<PlaceholderImage source="https://cdn.example.com/a.png" width={40} height={40} />);
    // The network image is in the DOM while the placeholder still shows; it has to be, since its
    // own load event is what ends the wait.
    const network = document.querySelector<HTMLImageElement>('img[src="https://cdn.example.com/a.png"]');
    expect(document.querySelector('img[src="/assets/images/ic_image_placeholder.png"]')).not.toBeNull();
    act(() => {
      // Sent by hand, so the test needs no network and decides itself when loading ends.
      network?.dispatchEvent(new Event('load'));
    });
    expect(document.querySelector('img[src="/assets/images/ic_image_placeholder.png"]')).toBeNull();
  });

  it('shows a PNG data address from its bytes', () => {
    const source = 'data:image/png;base64,iVBORw0KGgo=';
    render(<PlaceholderImage source={source} width={40} height={40} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(source);
  });
});

/**
 * Raises the count before notifying, so a reader that redraws on the notification sees the new
 * number.
 */
class Counter extends BaseNotifier {
  count = 0;
  bump() {
    this.count += 1;
    this.notifyListeners();
  }
}

function Count() {
  return <span data-testid="count">{useViewModel<Counter>().count}</span>;
}

describe('ViewModelPageState', () => {
  // In development, StrictMode renders components twice and runs effects, cleans them up and runs
  // them again. Neither may create a second model, and the trial cleanup may not dispose the one
  // still in use.
  it.each([
    ['once mounted', false],
    ['under the development double start', true],
  ])('creates the model once, re-renders its readers and disposes it with the page (%s)', async (_, strict) => {
    const create = vi.fn(() => new Counter());
    // An owner that re-renders with a fresh inline factory keeps its one model.
    const view = <ViewModelPageState createViewModel={() => create()} buildPage={() => <Count />} />;
    const page = () => (strict ? <StrictMode>{view}</StrictMode> : view);
    const { unmount, rerender } = render(page());
    // Gives work queued as microtasks during mounting a turn, so a disposal put off by the trial
    // cleanup would have happened before `disposed` is checked.
    await act(async () => await Promise.resolve());
    const model = create.mock.results[0].value as Counter;
    act(() => model.bump());
    rerender(page());
    // The owner has just re-rendered with a new factory function; a replaced model would show 0
    // here.
    expect(screen.getByTestId('count').textContent).toBe('1');
    expect(create).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(false);
    unmount();
    // Disposal may come a microtask after the unmount, so the check waits one turn.
    await act(async () => await Promise.resolve());
    expect(model.disposed).toBe(true);
  });

  // A model passed in belongs to the caller. The first page takes it to 1 and goes away; the
  // second reads the same object and shows 2 after one more bump, which a fresh or disposed model
  // would not give.
  it('binds a shared notifier without disposing it: it still notifies the next page', () => {
    const shared = new Counter();
    const page = () => <ViewModelPageState sharedViewModel={shared} buildPage={() => <Count />} />;
    const first = render(page());
    act(() => shared.bump());
    expect(screen.getByTestId('count').textContent).toBe('1');
    first.unmount();
    expect(shared.disposed).toBe(false);
    render(page());
    act(() => shared.bump());
    expect(screen.getByTestId('count').textContent).toBe('2');
  });
});
