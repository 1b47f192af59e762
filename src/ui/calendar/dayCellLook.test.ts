/*
 * Checks the pure rules that turn a day cell and its state into number style, second-line style,
 * background, mark and dots. Each case builds a cell with the local helper, passes it to
 * dayCellLook with the shared styles, and compares parts of the returned look. The cases hold no
 * shared mutable state, so their order does not matter. Together they pin the precedence of today
 * over selected, and of both over holiday and weekday styling.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDayCell, DayType, type DayType as DayTypeValue, LunarType } from '../../domain/calendar/data';
import { rpx } from '../../platform/screen';
import { transparent, white } from '../color';
import { dayCellLook, type MonthCalendarStyles } from './dayCellLook';

/**
 * Every style has its own small colour number, so an expected value such as 3 or 12 shows which
 * style was picked.
 */
const styles: MonthCalendarStyles = {
  todayTextStyle: { color: 1 },
  todayDecoration: { color: 11 },
  selectedTextStyle: { color: 2 },
  selectedDecoration: { color: 12 },
  weekendTextStyle: { color: 3 },
  weekdayTextStyle: { color: 4 },
  otherMonthTextStyle: { color: 5 },
  lunarTextColor: 6,
};
const zh = { rest: '休', work: '班' };

/**
 * The two dots, one opaque and one fully transparent, let a test see that whitening skips the
 * invisible one.
 */
function cell(date: Date, dayType: DayTypeValue, labelType: LunarType = LunarType.dayInChinese, inMonth = true) {
  return new CalendarDayCell(inMonth, date, labelType, '廿七', dayType, [0xffff5722, transparent]);
}

describe('dayCellLook', () => {
  // The tint keeps the mark's RGB and changes only the alpha: 0.15 × 255 = 38.25, which becomes
  // 0x26.
  it.each([
    ['a public holiday', DayType.publicHoliday, '休', 0xff4caf50, 0x264caf50],
    ['a make-up work day', DayType.markupWorkday, '班', 0xfff44336, 0x26f44336],
  ])('marks %s and tints it at 15 %%', (_, dayType, text, color, background) => {
    const look = dayCellLook({
      cell: cell(new Date(2025, 0, 28), dayType),
      isToday: false,
      isSelected: false,
      styles,
      marks: zh,
    });
    expect(look.mark).toEqual({ text, color, inset: rpx(6) });
    expect(look.background).toEqual({ color: background, borderRadius: rpx(6) });
  });

  it('draws today that is also selected in the today look with a mark in its number colour, inset 12', () => {
    const look = dayCellLook({
      cell: cell(new Date(2025, 0, 28), DayType.publicHoliday),
      isToday: true,
      isSelected: true,
      styles,
      marks: { rest: 'O', work: 'W' },
    });
    expect([look.numberStyle, look.background]).toEqual([styles.todayTextStyle, styles.todayDecoration]);
    expect(look.mark).toEqual({ text: 'O', color: styles.todayTextStyle.color, inset: rpx(12) });
    // The dots keep their own colours because whitening needs a selected day that is not today.
    expect(look.dots).toEqual([0xffff5722, transparent]);
  });

  it.each([
    ['the selected day takes the selected number colour', false, { color: 2 }, 2],
    ['a highlight without a number colour is white', true, {}, white],
  ])('marks a highlighted day: %s', (_, isToday, textStyle, color) => {
    // Both highlight styles get the same text style, so a row's colour applies whichever branch
    // isToday picks; with {} the missing colour falls back to white.
    const look = dayCellLook({
      cell: cell(new Date(2025, 0, 26), DayType.markupWorkday),
      isToday,
      isSelected: true,
      styles: { ...styles, todayTextStyle: textStyle, selectedTextStyle: textStyle },
      marks: zh,
    });
    expect(look.mark).toEqual({ text: '班', color, inset: rpx(12) });
  });

  it('whitens the second line and the visible dots of a selected day', () => {
    const look = dayCellLook({
      cell: cell(new Date(2025, 0, 20), DayType.weekday),
      isToday: false,
      isSelected: true,
      styles,
      marks: zh,
    });
    expect(look.secondLineStyle.color).toBe(white);
    expect(look.dots).toEqual([white, transparent]);
  });

  // In the last row the festival label gives no orange: outside the month the second line copies
  // the number's colour, 5.
  it.each([
    ['a Saturday of the month', new Date(2025, 0, 25), LunarType.festival, true, 3, 0xffff9800],
    ['a weekday solar term', new Date(2025, 0, 20), LunarType.jieQi, true, 4, 0xffff9800],
    ['a lunar day name', new Date(2025, 0, 21), LunarType.dayInChinese, true, 4, 6],
    ['a day of the next month', new Date(2025, 1, 3), LunarType.festival, false, 5, 5],
  ])('styles %s', (_, date, labelType, inMonth, numberColor, lineColor) => {
    const look = dayCellLook({
      cell: cell(date, DayType.weekday, labelType, inMonth),
      isToday: false,
      isSelected: false,
      styles,
      marks: zh,
    });
    expect([look.numberStyle.color, look.secondLineStyle.color]).toEqual([numberColor, lineColor]);
    // The second line spreads the number style first, then sets its own size over it.
    expect(look.secondLineStyle.fontSize).toBe(rpx(20));
    expect(look.mark).toBeNull();
  });

  it("lets the owner's background replace the holiday tint but not the today look", () => {
    const own = { color: 99 };
    const c = cell(new Date(2025, 0, 28), DayType.publicHoliday);
    // toBe compares identity, so the owner's decoration must come back as the same object, not
    // merged with the tint.
    expect(
      dayCellLook({ cell: c, isToday: false, isSelected: false, styles, ownDecoration: own, marks: zh }).background,
    ).toBe(own);
    expect(
      dayCellLook({ cell: c, isToday: true, isSelected: false, styles, ownDecoration: own, marks: zh }).background,
    ).toBe(styles.todayDecoration);
  });
});
