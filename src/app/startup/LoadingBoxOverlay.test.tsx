/*
 * Drives the overlay as the sign-in flows do, through the shared loading-box state and not through
 * props: `showLoading` sets a message, `dismissLoading` clears it, and the mounted overlay
 * follows.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissLoading, showLoading } from '../../account/login/loadingBox';
import { LoadingBoxOverlay } from './LoadingBoxOverlay';

afterEach(() => {
  // The message lives in a module, so unmounting alone would leave it for the next test.
  dismissLoading();
  cleanup();
});

describe('LoadingBoxOverlay', () => {
  it('draws the box with its message while it is shown, above the kit modals and under the toasts', () => {
    const view = render(<LoadingBoxOverlay />);
    expect(view.container.querySelector('[data-loading-box]')).toBeNull();
    act(() => showLoading({ mounted: true }, '登录中'));
    const overlay = view.container.querySelector<HTMLElement>('[data-loading-overlay]');
    expect(overlay?.querySelector('[role="status"]')?.textContent).toContain('登录中');
    // The bounds are literals; they don't follow changes to the modals' or toasts' layers.
    expect(Number(overlay?.style.zIndex)).toBeGreaterThan(1000);
    expect(Number(overlay?.style.zIndex)).toBeLessThan(10000);
    act(() => dismissLoading());
    expect(view.container.querySelector('[data-loading-overlay]')).toBeNull();
  });
});
