/*
 * Opens the picker sheets through the modal host and works them as a user would, finding buttons
 * and wheels by role and accessible name. The wheels are never turned, so what confirm hands back
 * is either the initial value or what the picker reported at its start.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../test/calendarSource';
import { closeAllModals, openModalCount } from '../modalHost';
import { DatePickerSheet, DateTimePickerSheet, LunarDatePickerSheet, TimePickerSheet } from './pickerSheets';

afterEach(async () => {
  // Open sheets count across tests, so they are closed before the tree is unmounted; a leftover
  // would upset the later checks for a count of 0.
  await act(async () => closeAllModals());
  cleanup();
  document.body.innerHTML = '';
});

const zh = { locale: 'zh_CN' };
const en = { locale: 'en_US' };

async function open(show: () => void) {
  // The async act waits for the updates that opening causes, so queries right after it see the
  // sheet.
  await act(async () => show());
}

async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('picker sheets', () => {
  it.each([
    [
      'date, outside the wheels’ range',
      (cb: (v: unknown) => void) =>
        DatePickerSheet.show(zh, '选择日期', new Date(2100, 0, 1), undefined, true, false, cb),
      new Date(2100, 0, 1),
    ],
    [
      'date-time',
      (cb: (v: unknown) => void) =>
        DateTimePickerSheet.show(zh, '选择时间', new Date(2024, 5, 1, 8, 5, 33), undefined, false, cb),
      new Date(2024, 5, 1, 8, 5, 33),
    ],
  ])('confirm without touching the %s wheels hands back the value given', async (_, show, expected) => {
    const cb = vi.fn();
    await open(() => show(cb));
    await press('确定');
    // The wheels end at 2099-12-31 and a picked date-time has seconds 0, yet 2100-01-01 and the 33
    // seconds come back, because the sheet keeps its initial value until the picker reports.
    expect(cb).toHaveBeenCalledWith(expected);
    expect(openModalCount()).toBe(0);
  });

  it('confirms the time given, with English labels', async () => {
    const cb = vi.fn();
    await open(() => TimePickerSheet.show(en, 'Time', 7, 5, undefined, false, cb));
    // The wheel reads out two digits, while the callback gets the plain number 7.
    expect(screen.getByRole('spinbutton', { name: 'Hr' }).getAttribute('aria-valuetext')).toBe('07');
    await press('Confirm');
    expect(cb).toHaveBeenCalledWith(7, 5);
  });

  it('the lunar sheet confirms the initial date run through the lunar conversion, leap month kept', async () => {
    const cb = vi.fn();
    await open(() => LunarDatePickerSheet.show(zh, '选择生日', new Date(2023, 3, 1, 15, 30), true, undefined, cb));
    expect(screen.getByRole('switch', { name: '农历' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('spinbutton', { name: '月' }).getAttribute('aria-valuetext')).toBe('闰二');
    await press('确定');
    // Unlike the other sheets, 15:30 is lost here: the start report replaces the initial value
    // with the converted date at 00:00.
    expect(cb).toHaveBeenCalledWith(true, new Date(2023, 3, 1));
  });

  it('cancel closes the sheet without calling back', async () => {
    const cb = vi.fn();
    await open(() => DatePickerSheet.show(zh, '选择日期', new Date(2024, 1, 10), undefined, false, false, cb));
    // With showDay false there is no day wheel; queryByRole returns null where getByRole would
    // throw.
    expect(screen.queryByRole('spinbutton', { name: '日' })).toBeNull();
    await press('取消');
    expect(cb).not.toHaveBeenCalled();
    expect(openModalCount()).toBe(0);
  });
});
