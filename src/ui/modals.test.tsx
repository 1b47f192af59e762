/*
 * Drives the kit's sheets and dialogs with dispatched DOM events and checks what their promises
 * settle with, where the focus ends up and which key or history step gets through to the page. All
 * modals live on one module-level stack, so the teardown has to empty it between tests. Opening
 * and closing run inside an async act, because both the React render and the unmount that a close
 * queues as a microtask must finish before the assertions look at the document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { bottomSheetBarrierColor, dragClosesSheet, showBottomSheetPanel } from './bottomSheet';
import { cssColor } from './color';
import { showInputDialog } from './inputDialog';
import { closeAllModals, openModal, openModalCount, whenModalsClosed } from './modalHost';
import { useEscapeAsBack } from './navigation';
import { primaryButtonTextStyle } from './sharedStyles';

// The modals close first, so their queued unmounts run while their layers are still in the page;
// wiping the body first would pull the DOM from under live React roots. Emptying the stack also
// takes the keydown listener off the document. The last line is needed for the buttons of opener,
// which cleanup does not know about.
afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
  document.body.innerHTML = '';
});

/** Opens a modal inside act; the result is wrapped so awaiting the opening does not wait for the closing. */
async function openIt<T>(show: () => Promise<T>): Promise<{ pending: Promise<T> }> {
  // The "!" holds because act has run its callback, and so assigned the promise, before the await
  // ends.
  let pending!: Promise<T>;
  await act(async () => {
    pending = show();
  });
  return { pending };
}

/**
 * Plays the control that opens a modal. It must have the focus before the modal opens, since
 * openModal reads the active element then and returns the focus there on closing.
 */
function opener(): HTMLButtonElement {
  const button = document.createElement('button');
  button.textContent = 'open';
  document.body.appendChild(button);
  button.focus();
  return button;
}

const en = { locale: 'en_US' };

/**
 * Each page writes its own name into the shared array, so a test can tell which page took an
 * Escape, and how often.
 */
function EscapePage({ name, backs }: { name: string; backs: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  useEscapeAsBack(ref, () => backs.push(name));
  return <div ref={ref}>{name}</div>;
}

describe('bottom sheets', () => {
  it('draw the default panel over a light barrier and move the focus in', async () => {
    // The focus starts outside the sheet, so the last assertion can pass only if opening the sheet
    // moved it.
    opener();
    await openIt(() => showBottomSheetPanel(en, () => <button type="button">inside</button>));
    const panel = document.querySelector<HTMLElement>('[data-sheet-panel]');
    expect(panel?.style.borderRadius).toBe('24px 24px 0px 0px');
    const fill = panel?.querySelector<HTMLElement>('[data-glass] > div:nth-child(2)');
    expect(fill?.style.background).toBe(cssColor(0xbff4f4f4));
    const barrier = document.querySelector<HTMLElement>('[data-sheet-barrier]');
    expect(barrier?.style.background).toBe(cssColor(bottomSheetBarrierColor));
    expect(document.activeElement?.textContent).toBe('inside');
  });

  it.each([
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('[data-sheet-barrier]') as Element)],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('close with nothing on %s and give the focus back', async (_, dismiss) => {
    const button = opener();
    const { pending } = await openIt(() =>
      showBottomSheetPanel<string>(en, () => <button type="button">inside</button>),
    );
    // Closing settles the promise first and removes the layer in a microtask. The async act lets
    // that run, so the sheet is gone and the focus is back by the time they are checked.
    await act(async () => dismiss());
    await expect(pending).resolves.toBeUndefined();
    expect(openModalCount()).toBe(0);
    expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('complete with the value the content closes them with', async () => {
    const { pending } = await openIt(() =>
      showBottomSheetPanel<number>(en, (close) => (
        <button type="button" onClick={() => close(7)}>
          seven
        </button>
      )),
    );
    await act(async () => fireEvent.click(screen.getByText('seven')));
    await expect(pending).resolves.toBe(7);
  });

  // Both sheets are served by one document listener that looks only at the last entry of the
  // stack: the first Escape takes the count from 2 to 1, and the second reaches the sheet below.
  it('Escape closes only the topmost of two sheets', async () => {
    const { pending: first } = await openIt(() => showBottomSheetPanel<string>(en, () => <p>first</p>));
    const { pending: second } = await openIt(() => showBottomSheetPanel<string>(en, () => <p>second</p>));
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(second).resolves.toBeUndefined();
    expect(openModalCount()).toBe(1);
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(first).resolves.toBeUndefined();
  });

  // The modal calls canDismiss anew at each Escape, and the closure reads the current busy, so
  // flipping the variable changes the answer for a modal that is already open.
  it('Escape leaves a modal open while it says no, and its own close still works', async () => {
    let busy = true;
    let closeIt: (value?: string) => void = () => {};
    const { pending } = await openIt(() =>
      openModal<string>(
        en,
        (close) => {
          closeIt = close;
          return <p>saving</p>;
        },
        { canDismiss: () => !busy },
      ),
    );
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(openModalCount()).toBe(1);
    busy = false;
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await expect(pending).resolves.toBeUndefined();
    // The second modal is opened busy and stays so: Escape would be refused, yet the close
    // function given to its content still settles the promise, here with "done".
    busy = true;
    const { pending: again } = await openIt(() =>
      openModal<string>(
        en,
        (close) => {
          closeIt = close;
          return null;
        },
        { canDismiss: () => !busy },
      ),
    );
    await act(async () => closeIt('done'));
    await expect(again).resolves.toBe('done');
  });

  it('a browser step reaches the router only while the modal may be dismissed', async () => {
    const heard: unknown[] = [];
    // Added before the modal opens, so an empty list after the first step shows that a held step
    // is kept even from a listener that was there earlier.
    const router = (event: PopStateEvent) => heard.push(event.state);
    window.addEventListener('popstate', router);
    window.history.replaceState({ page: 'standing' }, '');
    // What the browser does on a back step: the entry below is current, then "popstate".
    const stepBack = () => {
      window.history.replaceState({ page: 'below' }, '');
      window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 'below' } }));
    };
    let busy = true;
    let closeIt: () => void = () => {};
    await openIt(() =>
      openModal<void>(
        en,
        (close) => {
          closeIt = close;
          return <p>saving</p>;
        },
        { canDismiss: () => !busy },
      ),
    );
    stepBack();
    // A held step is undone as well as silenced: stepBack had put "below" in the history state,
    // and the hold has put "standing" back.
    expect([heard, window.history.state]).toEqual([[], { page: 'standing' }]);
    busy = false;
    stepBack();
    expect(heard).toEqual([{ page: 'below' }]);
    // Busy again before the close, so the next step can get through only because closing released
    // the hold, not because canDismiss allowed it.
    busy = true;
    await act(async () => closeIt());
    stepBack();
    expect(heard).toEqual([{ page: 'below' }, { page: 'below' }]);
    window.removeEventListener('popstate', router);
  });

  // The sheet's listener runs in the capture phase and stops the first Escape before the pages'
  // listeners see it. The second finds no modal open; both pages hear it, but the inert ancestor
  // rules the covered one out, leaving just "front".
  it('a page hears Escape as back only while no modal is open and it is not covered', async () => {
    const backs: string[] = [];
    render(
      <>
        <div inert>
          <EscapePage name="covered" backs={backs} />
        </div>
        <EscapePage name="front" backs={backs} />
      </>,
    );
    const { pending } = await openIt(() => showBottomSheetPanel<string>(en, () => <p>sheet</p>));
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await pending;
    expect(backs).toEqual([]);
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(backs).toEqual(['front']);
  });

  // The first two cases sit on either side of half the sheet's height, 400 of 800 px, with the
  // finger at rest. The third shows that a fast drag closes the sheet after only 40 px.
  it.each([
    [401, 800, 0, true],
    [399, 800, 0, false],
    [40, 800, 0.8, true],
  ])('a drag of %d px on a %d px sheet at %d px/ms closes it: %s', (distance, height, velocity, closes) => {
    expect(dragClosesSheet(distance, height, velocity)).toBe(closes);
  });
});

describe('whenModalsClosed', () => {
  it('runs at once with no modal open, else once the last one has closed and given the focus back', async () => {
    const seen: string[] = [];
    whenModalsClosed(() => seen.push('none open'));
    const button = opener();
    const outer = await openIt(() =>
      openModal(en, (close) => (
        <button type="button" onClick={() => close()}>
          outer
        </button>
      )),
    );
    await openIt(() => openModal(en, () => <span>inner</span>));
    // The callback looks at the focus at the moment it runs, so "focus back" proves that it waited
    // for the focus to return and not just for the stack to empty. Closing the inner modal leaves
    // one open, which is why nothing is added after the first Escape.
    whenModalsClosed(() => seen.push(document.activeElement === button ? 'focus back' : 'focus elsewhere'));
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(seen).toEqual(['none open']);
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    await outer.pending;
    expect(seen).toEqual(['none open', 'focus back']);
  });
});

describe('showInputDialog', () => {
  const options = {
    title: 'Label',
    hintText: 'Enter label',
    initialText: 'Morning',
    keyboardType: 'text' as const,
    confirmTextStyle: primaryButtonTextStyle(),
  };

  // No change event is fired here, so the answer has to come from initialText and not from an edit
  // handler.
  it('focuses its field and answers the initial text when confirmed without an edit', async () => {
    const { pending } = await openIt(() => showInputDialog(en, options));
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('Morning');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await expect(pending).resolves.toBe('Morning');
  });

  // A cleared field still counts as an answer, which lets a caller tell it from a cancel, where
  // the promise settles with undefined.
  it('answers an edited text, an empty one included', async () => {
    const { pending } = await openIt(() => showInputDialog(en, options));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await expect(pending).resolves.toBe('');
  });

  it('answers nothing when cancelled, even after edits', async () => {
    const { pending } = await openIt(() => showInputDialog(en, options));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Evening' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    await expect(pending).resolves.toBeUndefined();
  });

  it('answers the typed text on Enter in its field, and nothing on Escape', async () => {
    const confirmed = await openIt(() => showInputDialog(en, options));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Evening' } });
    await act(async () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' }));
    await expect(confirmed.pending).resolves.toBe('Evening');

    // The text is edited again before Escape, so the undefined result shows that typed text is
    // dropped and not merely that nothing was entered.
    const cancelled = await openIt(() => showInputDialog(en, options));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'Evening' } });
    await act(async () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Escape' }));
    await expect(cancelled.pending).resolves.toBeUndefined();
  });

  // Input method users press Enter to accept a candidate, which must not confirm the dialog.
  // Browsers mark such a key with isComposing or with keyCode 229; each mark is sent alone, so
  // either one has to be enough. The dialog left open is closed by the teardown.
  it('stays open on an Enter that ends an input method composition', async () => {
    await openIt(() => showInputDialog(en, options));
    await act(async () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter', isComposing: true }));
    await act(async () => fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter', keyCode: 229 }));
    expect(openModalCount()).toBe(1);
  });

  it.each([
    ['zh_CN', '确定', '取消'],
    ['zh_HK', '確認', '取消'],
  ])('labels its buttons in %s', async (locale, confirm, cancel) => {
    // Only the locale differs between the cases while the options stay the same, so the button
    // labels must follow the context handed to the dialog.
    await openIt(() => showInputDialog({ locale }, options));
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
  });
});
