/*
 * Renders one small component that reads a row from each of the four tables through the hooks, to
 * show that the context's locale, its default and later changes to it all reach the displayed
 * text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleContext, useLocale, useQuorAppS, useQuorBizKitS, useQuorTesseraS, useQuorUiKitS } from './index';

function Texts() {
  const app = useQuorAppS();
  const biz = useQuorBizKitS();
  const tes = useQuorTesseraS();
  const ui = useQuorUiKitS();
  return (
    <p data-testid="texts">{[useLocale(), app.snooze10Min, biz.notSet, tes.every.trim(), ui.confirm].join('|')}</p>
  );
}

describe('string tables in a view tree', () => {
  // Unmounts the tree after each test; one left behind would give getByTestId two matches, and it
  // throws on more than one.
  afterEach(cleanup);

  it('uses simplified Chinese without a provider', () => {
    render(<Texts />);
    expect(screen.getByTestId('texts').textContent).toBe('zh_CN|小睡10分钟|暂时保密|每周|确定');
  });

  it.each([
    ['zh_HK', 'zh_HK|小睡10分鐘|暫時保密|每週|確認'],
    ['en_US', 'en_US|Snooze 10 min|Not set|Every|Confirm'],
  ])('reads the tables of the provided locale %s', (locale, expected) => {
    render(
      <LocaleContext.Provider value={locale}>
        <Texts />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('texts').textContent).toBe(expected);
  });

  it('redraws in the new language when the locale changes', () => {
    const tree = (locale: string) => (
      <LocaleContext.Provider value={locale}>
        <Texts />
      </LocaleContext.Provider>
    );
    const { rerender } = render(tree('zh_CN'));
    // rerender keeps Texts mounted, so its memoized tables survive unless the locale is among
    // their dependencies; otherwise only the first field would change.
    rerender(tree('en_US'));
    expect(screen.getByTestId('texts').textContent).toBe('en_US|Snooze 10 min|Not set|Every|Confirm');
    rerender(tree('zh_HK'));
    expect(screen.getByTestId('texts').textContent).toBe('zh_HK|小睡10分鐘|暫時保密|每週|確認');
  });
});
