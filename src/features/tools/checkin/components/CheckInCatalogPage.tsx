// The catalogue sheet: the user's habits, each with a remove control, and
// every habit on offer, each with an add control or "added". Each change is
// saved at once and the page behind reloads.

import { useEffect } from 'react';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { useLocale, useQuorBizKitS } from '../../../../platform/strings';
import { AddCircleIcon, cssColor, focusRing, RemoveCircleIcon, withOpacity } from '../../../../ui';
import { CheckInCatalogModel } from '../checkInCatalogModel';
import type { CheckInItem } from '../checkInItem';

// Sized when drawn: the screen scale is known only once the first page is laid out.
const heading = () => ({ margin: 0, fontSize: rpx(28), fontWeight: 400, textAlign: 'left', color: '#333333' }) as const;

/**
 * Takes the place of a list that has no rows, so a heading is never followed by an empty gap. It
 * is used for both the user's habits and those on offer.
 */
function NoData({ text }: { text: string }) {
  return (
    <div
      data-no-data=""
      style={{
        height: rpx(200),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: rpx(28),
        color: '#333333',
      }}
    >
      {text}
    </div>
  );
}

/**
 * A plain function called while rendering, not a component: it runs inside map and behind a
 * condition, so a hook added here would break React's rule on hook order. The label is the
 * button's accessible name, as its only content is an icon, while name goes no further than the
 * data attribute.
 */
function iconButton(label: string, onTap: () => void, icon: React.ReactNode, name: string) {
  return (
    <button
      type="button"
      aria-label={label}
      data-catalog-action={name}
      onClick={onTap}
      {...focusRing}
      style={{
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        display: 'flex',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      {icon}
    </button>
  );
}

/**
 * The caller supplies the leading control, so one row serves both lists. A habit the user has
 * added appears in both with the same data-habit, and data-catalog-row is what tells the two rows
 * apart.
 */
function Row({ item, leading, list }: { item: CheckInItem; leading: React.ReactNode; list: 'mine' | 'all' }) {
  return (
    <li
      data-catalog-row={list}
      data-habit={item.id}
      style={{
        background: '#ffffff',
        borderRadius: rpx(10),
        margin: `${rpx(10)}px 0`,
        padding: `${rpx(40)}px ${rpx(30)}px`,
        display: 'flex',
        alignItems: 'center',
        columnGap: rpx(30),
      }}
    >
      {leading}
      <span data-catalog-title="" style={{ flex: '1 1 auto', minWidth: 0, fontSize: rpx(28), color: '#333333' }}>
        {item.title}
      </span>
    </li>
  );
}

/**
 * Keeps no state of its own: mine, all and isAdded are read from the model at each render, and
 * useNotifier redraws the page when the model notifies. onChanged is handed to the model and not
 * called here, so the model decides when the page behind is told of a change.
 */
export function CheckInCatalogPage({ onChanged }: { onChanged: () => void }) {
  const texts = useQuorBizKitS();
  const locale = useLocale();
  const model = useOwned(() => new CheckInCatalogModel(locale, onChanged));
  useNotifier(model);
  // Runs after the first render, so that render draws whatever the model holds before start().
  useEffect(() => {
    void model.start();
  }, [model]);
  const list = { listStyle: 'none', margin: 0, padding: 0 } as const;
  // In the lower list isAdded picks between the text and the add button, so a habit already added
  // offers nothing to tap. Two taps before the redraw can still both reach model.add, which
  // therefore has to cope with a repeated habit. Rows are keyed by habit id, so ids must be unique
  // within each list.
  return (
    <div data-check-in-catalog="">
      <h3 style={heading()}>{texts.myHabits}</h3>
      {model.mine.length === 0 ? (
        <NoData text={texts.noData} />
      ) : (
        <ul style={list} data-catalog-list="mine">
          {model.mine.map((item) => (
            <Row
              key={item.id}
              item={item}
              list="mine"
              leading={iconButton(
                texts.removeHabit(item.title),
                () => void model.remove(item),
                <RemoveCircleIcon size={rpx(48)} color={0xfff44336} />,
                'remove',
              )}
            />
          ))}
        </ul>
      )}
      <div style={{ height: rpx(30) }} />
      <h3 style={heading()}>{texts.allHabits}</h3>
      {model.all.length === 0 ? (
        <NoData text={texts.noData} />
      ) : (
        <ul style={list} data-catalog-list="all">
          {model.all.map((item) => (
            <Row
              key={item.id}
              item={item}
              list="all"
              leading={
                model.isAdded(item) ? (
                  <span
                    data-catalog-added=""
                    style={{ fontSize: rpx(18), color: cssColor(withOpacity(0xff000000, 0.45)), flexShrink: 0 }}
                  >
                    {texts.added}
                  </span>
                ) : (
                  iconButton(
                    texts.addHabit(item.title),
                    () => void model.add(item),
                    <AddCircleIcon size={rpx(48)} color={0xff2196f3} />,
                    'add',
                  )
                )
              }
            />
          ))}
        </ul>
      )}
    </div>
  );
}
