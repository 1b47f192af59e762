/*
 * Opens the home route with no calendar source set up beforehand, and checks that loading the page
 * installs one. The test runs apart from suites that import a calendar source themselves, since
 * that would hide a missing installation.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterProvider } from '../../platform/router/router';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../platform/uiConfig';
import { calendarSource } from '../../ui/calendarSource';
import { appRouter } from './appRouter';

// No calendar engine is installed in this file: the pages must bring it with them.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response('', { status: 503 }));
});

describe('the pages loaded on demand', () => {
  it('draw the home page only once the calendar engine is in the kit', async () => {
    // Has to come before the render: once the home page has loaded, the source is installed and
    // this call no longer throws.
    expect(() => calendarSource()).toThrow('no calendar source installed');
    const view = render(
      <QuorUiConfigScope config={buildQuorUiConfig()}>
        <RouterProvider router={appRouter({ memory: true, defaultRouteName: '/home' })} />
      </QuorUiConfigScope>,
    );
    await waitFor(() => expect(view.container.querySelector('[data-page="HomePage"]')).not.toBeNull(), {
      timeout: 10_000,
    });
    expect(calendarSource().lunar.monthNames).toHaveLength(12);
  });
});
