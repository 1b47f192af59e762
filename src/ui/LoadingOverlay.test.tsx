/*
 * Checks the loading overlay from the outside, through the DOM it puts in the document and the
 * keys it holds back. One test drives a private LoadingBoxState by hand above a real bottom sheet;
 * the other goes through the shared box and its show and dismiss functions. Fake timers stand in
 * for the fade, so the overlay leaves only once a test advances them by loadingFadeMs.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeAllModals, openModalCount, showBottomSheetPanel } from './';
import { LoadingOverlay, loadingFadeMs } from './LoadingOverlay';
import { dismissLoading, LoadingBoxState, showLoading } from './loadingBox';

/**
 * Searches the whole document, because the overlay is portalled into the body and not into the
 * render container.
 */
const overlay = () => document.querySelector<HTMLElement>('[data-loading-overlay]');
/** The message under the spinner. */
const message = () => overlay()?.querySelector('[role="status"] > div')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
});

// Open modals are closed while the fake timers still run, and real timers come back last.
afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
  vi.useRealTimers();
});

describe('the loading toast at the app root', () => {
  it('draws the loading box over the sheet that asked, keeps the keys from it, and fades out in 100 ms', async () => {
    const state = new LoadingBoxState();
    render(<LoadingOverlay state={state} />);
    expect(overlay()).toBeNull();
    // Kept without awaiting, since the promise settles only when the sheet closes, at the end of
    // the test.
    let sheet!: Promise<unknown>;
    await act(async () => {
      sheet = showBottomSheetPanel({ locale: 'zh_CN' }, () => <button type="button">Save</button>);
    });
    const page = { mounted: true };
    act(() => {
      state.context = page;
      state.message = '保存中';
      state.notifyListeners();
    });
    expect(message()).toBe('保存中');
    expect(Number(overlay()?.style.zIndex)).toBeGreaterThan(1000);
    expect(overlay()?.querySelector<HTMLElement>('[data-loading-box]')?.style.background).toMatch(
      /^rgba\(0, 0, 0, 0\.12/,
    );
    // Escape would close the sheet under it.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // Lets pending promise work finish first, so a sheet closed by the key would already be
    // missing from the count.
    await act(async () => {});
    expect(openModalCount()).toBe(1);

    // Clearing the message only starts the fade: the overlay stays in the document, marked as
    // leaving, until its timer fires.
    act(() => {
      state.message = null;
      state.notifyListeners();
    });
    expect(overlay()?.dataset.loadingOverlay).toBe('leaving');
    expect(overlay()?.style.opacity).toBe('0');
    await act(async () => {
      vi.advanceTimersByTime(loadingFadeMs);
    });
    expect(overlay()).toBeNull();
    // The same key now reaches the sheet, which shows that the overlay's key listener went with
    // it; the sheet resolves with undefined.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(await sheet).toBeUndefined();
  });

  it('draws the process-wide box that showLoading and dismissLoading drive', async () => {
    // With no state given, the overlay listens to the same box that showLoading writes to.
    render(<LoadingOverlay />);
    act(() => showLoading({ mounted: true }, '授权中'));
    expect(message()).toBe('授权中');
    act(() => dismissLoading());
    await act(async () => {
      vi.advanceTimersByTime(loadingFadeMs);
    });
    expect(overlay()).toBeNull();
  });
});
