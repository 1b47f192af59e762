/*
 * Drives the avatar sheet in a test DOM and checks what its promise answers. The open helper
 * starts the sheet and hands back the pending answer, tap and press act on it, and ringed reads
 * which choice is marked. Each sheet test awaits the answer last, since it settles when the sheet
 * goes away. A separate test renders the avatar circle alone and makes its picture fail.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllModals } from '../../../ui';
import { AvatarImage } from './avatarImage';
import { showAvatarPicker } from './avatarPicker';

// The sheet is not mounted through render, so cleanup alone does not reach it: it is closed first,
// inside act so React finishes the update, and the body is emptied last.
afterEach(async () => {
  await act(async () => closeAllModals());
  cleanup();
  document.body.innerHTML = '';
});

async function open(current: string | null, locale = 'zh_CN') {
  // The assignment happens inside the act callback, where TypeScript cannot follow it, hence the
  // definite assignment mark.
  let answer!: Promise<string | undefined>;
  await act(async () => {
    answer = showAvatarPicker({ locale }, current);
  });
  // Wrapped, so awaiting the opening does not wait for the closing.
  return { answer };
}

const ringed = () =>
  [...document.querySelectorAll('[data-avatar-choice]')]
    .filter((el) => el.querySelector('[data-avatar-ring]'))
    .map((el) => el.getAttribute('data-avatar-choice'));
const tap = (name: string) =>
  act(async () => fireEvent.click(document.querySelector(`[data-avatar-choice="${name}"]`) as HTMLElement));
const press = (label: string) => act(async () => fireEvent.click(screen.getByRole('button', { name: label })));

describe('showAvatarPicker', () => {
  it('rings the current avatar and answers it again when confirmed at once', async () => {
    const { answer } = await open('ic_avatar03.png');
    expect(screen.getByRole('heading').textContent).toBe('选择头像');
    expect(ringed()).toEqual(['ic_avatar03.png']);
    await press('确定');
    await expect(answer).resolves.toBe('ic_avatar03.png');
  });

  // The selection starts as the current value and no tap changes it, so null comes back as
  // undefined while the web address comes back unchanged, though no choice carries a ring.
  it.each([null, 'https://example.org/me.png'])(
    'rings nothing for %j and answers nothing when confirmed at once',
    async (current) => {
      const { answer } = await open(current);
      expect(ringed()).toEqual([]);
      await press('确定');
      await expect(answer).resolves.toBe(current ?? undefined);
    },
  );

  it('moves the ring with each tap and answers the last one', async () => {
    const { answer } = await open(null, 'en_US');
    await tap('ic_avatar05.png');
    expect(ringed()).toEqual(['ic_avatar05.png']);
    await tap('ic_avatar02.png');
    expect(ringed()).toEqual(['ic_avatar02.png']);
    await press('Confirm');
    await expect(answer).resolves.toBe('ic_avatar02.png');
  });

  it.each([
    ['cancel', () => press('取消')],
    ['Escape', () => act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }))],
    [
      'a tap beside the sheet',
      () => act(async () => fireEvent.click(document.querySelector('[data-sheet-barrier]') as HTMLElement)),
    ],
  ])('%s after a tap answers nothing', async (_label, dismiss) => {
    const { answer } = await open('ic_avatar01.png');
    // The tap has already stored ic_avatar04.png as the selection; dismissing must drop it and not
    // fall back to ic_avatar01.png either.
    await tap('ic_avatar04.png');
    await dismiss();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('AvatarImage', () => {
  it('shows the default picture when the avatar’s own fails to load', () => {
    render(<AvatarImage avatar="ic_avatar06.png" size={96} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.dataset.avatar).toBe('packages/quor_bizkit/assets/images/avatar/ic_avatar06.png');
    fireEvent.error(img);
    expect(img.dataset.avatar).toBe('packages/quor_bizkit/assets/images/avatar/ic_avatar_default.png');
    expect([img.style.width, img.style.borderRadius, img.style.objectFit]).toEqual(['96px', '50%', 'cover']);
  });
});
