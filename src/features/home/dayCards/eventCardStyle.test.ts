/*
 * Passes records that hold nothing but a type through the four style helpers and checks the
 * colour, icon, sheet height and tracking value of each. Unknown types share one default look but
 * are tracked under their own text.
 */
import { describe, expect, it } from 'vitest';
import { eventCardColor, eventKindIcon, eventSheetHeight, eventTrackingType, IconWidgetColor } from './eventCardStyle';

// Matching is exact: "Birthday" with a capital gets the default green, bell and 760, not the
// birthday's red, cake and 880.
describe('an event card by the record’s type text', () => {
  it.each([
    ['birthday', IconWidgetColor.red, 'birthday', 880, 'birthday'],
    ['reminder', IconWidgetColor.orange, 'reminder', 760, 'reminder'],
    ['schedule', IconWidgetColor.blue, 'schedule', 760, 'schedule'],
    ['alarm', IconWidgetColor.green, 'reminder', 760, 'alarm'],
    ['', IconWidgetColor.green, 'reminder', 760, 'unknown'],
    ['x', IconWidgetColor.green, 'reminder', 760, 'x'],
    ['Birthday', IconWidgetColor.green, 'reminder', 760, 'Birthday'],
  ])('type %j: colour, icon, sheet height and tracking value', (type, color, icon, height, tracked) => {
    const record = { type };
    // `toBe` compares objects by identity, so the helper must return the shared colour entry
    // itself, not an equal copy.
    expect(eventCardColor(record)).toBe(color);
    expect(eventKindIcon(record)).toBe(icon);
    expect(eventSheetHeight(record)).toBe(height);
    expect(eventTrackingType(record)).toBe(tracked);
  });

  it('a record read without a type text counts as no type', () => {
    const record = { type: undefined as unknown as string };
    expect([eventCardColor(record), eventSheetHeight(record), eventTrackingType(record)]).toEqual([
      IconWidgetColor.green,
      760,
      'unknown',
    ]);
  });
});
