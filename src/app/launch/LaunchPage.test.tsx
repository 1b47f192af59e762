/*
 * Renders the launch page with no stored consent and counts the open modals, while the dialog's
 * module waits behind a promise. The first test releases it after unmounting, when isShown must
 * stop the dialog. The second relies on that release.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeAllModals, openModalCount } from '../../ui/modalHost';
import { LaunchPage } from './LaunchPage';

// The consent dialog's code arrives only when the test lets it.
const dialogCode = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Wrapped in a function so that release is looked up when called, after the promise has put its
  // resolver there.
  return { arrived, release: () => release(), asked: vi.fn() };
});
vi.mock('./PrivacyConsentDialog', async (importOriginal) => {
  dialogCode.asked();
  await dialogCode.arrived;
  return importOriginal();
});

afterEach(() => {
  cleanup();
  closeAllModals();
});

describe('the launch page before consent', () => {
  // In this order: the dialog's code is held back for the first test only.
  it('opens no consent dialog once it has gone while the dialog’s code was loading', async () => {
    const view = render(<LaunchPage />);
    await waitFor(() => expect(dialogCode.asked).toHaveBeenCalled());
    view.unmount();
    await act(async () => {
      dialogCode.release();
      // Gives the import and its continuation time to run; otherwise zero modals would prove
      // nothing.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(openModalCount()).toBe(0);
  });

  it('opens the consent dialog while it is shown', async () => {
    render(<LaunchPage />);
    await waitFor(() => expect(openModalCount()).toBe(1));
  });
});
