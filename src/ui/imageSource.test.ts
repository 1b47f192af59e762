/*
 * Pins down how a source text is classified, using two tables run through `classifyImageSource`.
 * The first table lists texts that keep their meaning, plus the empty text; the second lists
 * refused texts with the reason each must report. Comparisons cover the whole result object, so a
 * changed path, address or reason fails.
 */
import { describe, expect, it } from 'vitest';
import { classifyImageSource } from './imageSource';

/**
 * The payload after the comma has 12 characters, a multiple of 4, so it passes the length check.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('image sources', () => {
  it.each([
    ['logo', { kind: 'asset', path: 'assets/images/logo.png' }],
    ['tools/pomodoro_icon', { kind: 'asset', path: 'assets/images/tools/pomodoro_icon.png' }],
    ['https://cdn.example.com/a.png?x=1', { kind: 'network', url: 'https://cdn.example.com/a.png?x=1' }],
    [png, { kind: 'dataUri', url: png }],
    ['data:image/jpeg;base64,/9j/4AAQ', { kind: 'dataUri', url: 'data:image/jpeg;base64,/9j/4AAQ' }],
    ['', { kind: 'placeholder', reason: 'empty' }],
  ])('%s is shown as %j', (source, expected) => {
    expect(classifyImageSource(source)).toEqual(expected);
  });

  // The reason depends on check order: `https//broken` starts with `http` and fails URL parsing,
  // so it is `insecure` before the name check runs.
  it.each([
    ['http://cdn.example.com/a.png', 'insecure'],
    ['https//broken', 'insecure'],
    ['/storage/emulated/0/DCIM/a.png', 'file'],
    ['/var/mobile/Containers/Data/Application/x/a.png', 'file'],
    ['file:///etc/passwd', 'file'],
    ['/etc/passwd', 'file'],
    ['../../secret', 'badName'],
    ['Logo', 'badName'],
    ['a//b', 'badName'],
    ['logo.png', 'badName'],
    ['javascript:alert(1)', 'badName'],
    ['data:image/png;base64,not base64!', 'badData'],
    ['data:image/png;base64', 'badData'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'badName'],
  ])('refuses %s (%s) and shows the placeholder', (source, reason) => {
    expect(classifyImageSource(source)).toEqual({ kind: 'placeholder', reason });
  });
});
