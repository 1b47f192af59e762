/*
 * Pins down how the app's buttons and the confirm dialog look and answer when pressed, disabled,
 * themed or translated. Each test renders through renderKit, finds a button by its role, usually
 * by its accessible name too, and fires pointer events for the pressed look or a click for the
 * action. Colours are compared through cssColor, the conversion the views share, so the tests
 * don't depend on its output format.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './ConfirmDialog';
import { cssColor } from './color';
import { DialogConfirmButton } from './DialogButton';
import { QuorButton, QuorPrimaryButton } from './QuorButton';
import { renderKit } from './test/renderKit';

// Several tests render a button named Go or Cancel; without unmounting between tests, getByRole
// would find more than one match and throw.
afterEach(cleanup);

/**
 * Looks the button up anew on each call and throws unless exactly one matches, so finding it also
 * proves its accessible name.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('QuorButton', () => {
  // The height jumps at a width of 600 itself: 599.9 still gives 48, 600 gives 1.1 times that and
  // 1200 gives 1.5 times.
  it.each([
    [599.9, '48px'],
    [600, '52.8px'],
    [1200, '72px'],
  ])('on a screen %d wide is %s high without a height', (width, height) => {
    renderKit(<QuorButton label="Go" onPressed={() => {}} />, { area: { width, height: 800 } });
    expect(button('Go').style.height).toBe(height);
  });

  it('shows the pressed colour only while pressed and only with an action', () => {
    const colours = { color: 0xff3d80fc, pressedColor: 0xffef4444 };
    renderKit(
      <>
        <QuorButton label="With" onPressed={() => {}} {...colours} />
        <QuorButton label="Without" {...colours} />
      </>,
    );
    fireEvent.pointerDown(button('With'));
    // Both buttons get the same press and the same colours, so the missing onPressed alone
    // explains why this one keeps its resting colour.
    fireEvent.pointerDown(button('Without'));
    expect(button('With').style.background).toBe(cssColor(0xffef4444));
    expect(button('Without').style.background).toBe(cssColor(0xff3d80fc));
    fireEvent.pointerUp(button('With'));
    expect(button('With').style.background).toBe(cssColor(0xff3d80fc));
  });

  it('a disabled ready-made button ignores taps and presses and says it is disabled', () => {
    const onPressed = vi.fn();
    renderKit(<QuorPrimaryButton label="Bind" onPressed={onPressed} disabled />);
    fireEvent.pointerDown(button('Bind'));
    fireEvent.click(button('Bind'));
    expect(onPressed).not.toHaveBeenCalled();
    // The state must reach screen readers too, and the data-pressed attribute must be absent
    // altogether, not merely false.
    expect(button('Bind').getAttribute('aria-disabled')).toBe('true');
    expect(button('Bind').dataset.pressed).toBeUndefined();
  });

  it('takes a gradient over its colours, but a lone pressed gradient leaves the colours', () => {
    const gradient = { colors: [0xff10b981, 0xff3d80fc] };
    renderKit(
      <>
        <QuorButton label="G" onPressed={() => {}} color={0xffef4444} gradient={gradient} />
        <QuorButton label="P" onPressed={() => {}} color={0xffef4444} pressedGradient={gradient} />
      </>,
    );
    expect(button('G').style.background).toContain('linear-gradient');
    // Read at rest: a pressedGradient without a gradient must not displace the plain colour.
    expect(button('P').style.background).toBe(cssColor(0xffef4444));
  });

  it('shows no fill while pressed when it has no pressed colour', () => {
    renderKit(<QuorButton label="Go" onPressed={() => {}} color={0xffef4444} />);
    fireEvent.pointerDown(button('Go'));
    // The resting colour is no fallback for a missing pressedColor; the fill disappears during the
    // press.
    expect(button('Go').style.background).toBe('transparent');
  });

  it('keeps a long label on one line with an ellipsis and fades its colour while pressed', () => {
    renderKit(<QuorButton label="A long label" onPressed={() => {}} textStyle={{ color: 0xff000000 }} />);
    const label = screen.getByText('A long label');
    expect(label.style.whiteSpace).toBe('nowrap');
    expect(label.style.textOverflow).toBe('ellipsis');
    fireEvent.pointerDown(button('A long label'));
    // The alpha byte falls from 0xff to 0xcc, that is 204/255 or 80 % opacity, while the colour
    // itself stays black.
    expect(label.style.color).toBe(cssColor(0xcc000000));
  });
});

describe('ConfirmDialog', () => {
  it.each([
    ['zh_CN', '确定', '取消'],
    ['zh_HK', '確認', '取消'],
    ['en_US', 'Confirm', 'Cancel'],
  ])('in %s labels its buttons %s and %s, in red and light grey', (locale, confirm, cancel) => {
    renderKit(<ConfirmDialog title="T" body={<p>body</p>} onConfirm={() => {}} onCancel={() => {}} />, { locale });
    expect(button(confirm).style.background).toBe(cssColor(0xffd91b1b));
    expect(button(cancel).style.background).toBe(cssColor(0xfff4f4f4));
    // Both buttons are held down at once, so each must show its own pressed colour: the red turns
    // paler, the grey darker.
    fireEvent.pointerDown(button(confirm));
    fireEvent.pointerDown(button(cancel));
    expect(button(confirm).style.background).toBe(cssColor(0xffefa3a3));
    expect(button(cancel).style.background).toBe(cssColor(0xffd4d4d4));
  });

  it('runs each handler on its own button, cancel on the left', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderKit(<ConfirmDialog title="T" body={null} onConfirm={onConfirm} onCancel={onCancel} />, { locale: 'en_US' });
    // Matches come in document order, so this order stands for left and right as long as the
    // layout doesn't reverse the row.
    const [left, right] = screen.getAllByRole('button');
    expect(left.textContent).toBe('Cancel');
    fireEvent.click(right);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('keeps the solid colours when only the confirm gradient is given', () => {
    // With confirmGradient alone the solid red stays; a gradient for one button doesn't switch the
    // dialog away from its solid colours.
    renderKit(<ConfirmDialog title="T" body={null} confirmGradient={{ colors: [0xff000000, 0xffffffff] }} />, {
      locale: 'en_US',
    });
    expect(button('Confirm').style.background).toBe(cssColor(0xffd91b1b));
  });

  it('draws a cancel border only for a width above 0', () => {
    const { rerender } = renderKit(
      <ConfirmDialog title="T" body={null} cancelBorderColor={0xff000000} cancelBorderWidth={0} />,
      {
        locale: 'en_US',
      },
    );
    expect(button('Cancel').style.borderStyle).toBe('none');
    // Updates the mounted dialog in place, so there is still a single Cancel button and only the
    // border width has changed.
    rerender(<ConfirmDialog title="T" body={null} cancelBorderColor={0xff000000} cancelBorderWidth={2} />);
    expect(button('Cancel').style.border).toBe(`2px solid ${cssColor(0xff000000)}`);
  });
});

describe('dialog buttons', () => {
  it('a finger that slides off and is cancelled leaves the button unpressed and runs nothing', () => {
    const onTap = vi.fn();
    renderKit(<DialogConfirmButton label="OK" color={0xff3d80fc} pressedColor={0xff000000} onTap={onTap} />);
    fireEvent.pointerDown(button('OK'));
    expect(button('OK').dataset.pressed).toBe('true');
    // A cancelled pointer brings no pointerup, so the button must drop its pressed state on this
    // event as well or it would stay stuck.
    fireEvent.pointerCancel(button('OK'));
    expect(button('OK').dataset.pressed).toBeUndefined();
    expect(onTap).not.toHaveBeenCalled();
  });
});
