/*
 * Keeps one page mounted while its ad slot is filled, left alone and emptied, and reads the drawn
 * markup after each change. The page is never re-rendered by hand, so every change seen must come
 * through the slot subscription.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type FeedAdSlotProps, installViewSlots, useViewSlot } from './viewSlots';

function Page() {
  const FeedAd = useViewSlot('FeedAd');
  return (
    <div data-page="">
      <FeedAd sceneId="feed_a" width={300} height={200} bottomSpacing={8} />
    </div>
  );
}

function TestAd({ sceneId, width }: FeedAdSlotProps) {
  return <span data-ad={sceneId}>{width}</span>;
}

afterEach(() => {
  cleanup();
  // The slots are module state shared by all tests in the file; null puts the empty view back.
  // Unmounting first leaves no page listening.
  installViewSlots({ FeedAd: null, SharePanel: null });
});

describe('view slots', () => {
  it('draw nothing until filled, the handed-in view with its props once filled, and nothing again when emptied', () => {
    const { container } = render(<Page />);
    expect(container.querySelector('[data-page]')?.innerHTML).toBe('');

    // Installing calls the subscribed listeners at once, so it runs inside `act` to have the page
    // redrawn before the check.
    act(() => installViewSlots({ FeedAd: TestAd }));
    expect(container.querySelector('[data-ad="feed_a"]')?.textContent).toBe('300');

    // Naming another slot leaves this one as it is.
    act(() => installViewSlots({ SharePanel: () => null }));
    expect(container.querySelector('[data-ad="feed_a"]')).not.toBeNull();

    act(() => installViewSlots({ FeedAd: null }));
    expect(container.querySelector('[data-page]')?.innerHTML).toBe('');
  });
});
