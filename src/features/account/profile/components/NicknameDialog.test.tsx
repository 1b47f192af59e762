/*
 * Drives the nickname dialog through its rendered controls, with a save whose promise each test
 * settles by hand. That lets a test stop in the middle of a save and look at the disabled state
 * before answering true or false. The open modal count tells whether the dialog is still there,
 * and the list of recorded saves tells how often a confirm got through.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllModals, openModalCount } from '../../../../ui';
import { clipNickname, showNicknameDialog } from './NicknameDialog';

afterEach(async () => {
  // Closed inside act so that React applies the resulting updates before the trees are unmounted
  // and the body is emptied for the next test.
  await act(async () => closeAllModals());
  cleanup();
  document.body.innerHTML = '';
});

/** Opens the dialog with a save the test answers by hand. */
async function open(initial: string) {
  // One entry per call of save; the dialog stays in its saving state until the test calls that
  // entry's answer.
  const saves: { text: string; answer: (ok: boolean) => void }[] = [];
  let closed!: Promise<void>;
  await act(async () => {
    closed = showNicknameDialog(
      { locale: 'zh_CN' },
      initial,
      (text) => new Promise((answer) => saves.push({ text, answer })),
    );
  });
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait until the dialog had closed.
  return { saves, closed };
}

const field = () => screen.getByRole('textbox', { name: '昵称' }) as HTMLInputElement;
const button = (name: string) => screen.getByRole('button', { name });
const pressEscape = () => act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));

describe('the nickname dialog', () => {
  it('starts with the shown nickname; while it saves, nothing closes it and its controls are disabled', async () => {
    const { saves, closed } = await open('匿名用户');
    expect(field().value).toBe('匿名用户');
    fireEvent.change(field(), { target: { value: '小明' } });
    await act(async () => fireEvent.click(button('确定')));
    expect(saves.map((s) => s.text)).toEqual(['小明']);
    expect(field().disabled).toBe(true);
    expect(button('取消').getAttribute('aria-disabled')).toBe('true');
    expect(button('确定').getAttribute('aria-disabled')).toBe('true');
    // Escape, cancel and a second confirm are all tried during the save: one modal and one
    // recorded save must remain.
    await pressEscape();
    await act(async () => fireEvent.click(button('取消')));
    await act(async () => fireEvent.click(button('确定')));
    expect([openModalCount(), saves.length]).toEqual([1, 1]);

    await act(async () => saves[0].answer(true));
    await closed;
    expect(openModalCount()).toBe(0);
  });

  it('stays open with the text after a refusal, and Escape closes it once it is idle again', async () => {
    const { saves, closed } = await open('Lee');
    await act(async () => fireEvent.click(button('确定')));
    await act(async () => saves[0].answer(false));
    expect([openModalCount(), field().value, field().disabled]).toEqual([1, 'Lee', false]);
    await pressEscape();
    await closed;
    expect(openModalCount()).toBe(0);
  });

  // The save is left unanswered here, so an enabled field shows that the dialog did not wait for
  // it.
  it('hands blanks to the page at once, which refuses them, without a saving state', async () => {
    const { saves } = await open('Lee');
    fireEvent.change(field(), { target: { value: '   ' } });
    await act(async () => fireEvent.click(button('确定')));
    expect(saves.map((s) => s.text)).toEqual(['   ']);
    expect(field().disabled).toBe(false);
  });

  it('keeps at most 20 characters as typed', async () => {
    await open('');
    // Twenty-one characters: the last one is cut off.
    fireEvent.change(field(), { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(field().value).toBe('一二三四五六七八九十一二三四五六七八九十');
    // Each emoji takes two UTF-16 units, so cutting by string length would keep only 10 of them;
    // cutting by code points keeps 20.
    expect(clipNickname('😀'.repeat(21))).toBe('😀'.repeat(20));
  });
});
