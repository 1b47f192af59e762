// The permission guide: for the phone in hand, every system switch alarms
// need to ring on time, whether each is on, how to turn it on, a way to its
// settings page and a test ring. Switches the program reads come first, then
// the notice and the switches the user confirms by hand. The page's state is
// in permissionGuideModel.ts, its rows in permissionItems.ts.

import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import type { QuorAppS } from '../../../platform/strings';
import { useQuorAppS } from '../../../platform/strings';
import {
  AppPageScaffold,
  CheckIcon,
  focusRing,
  QuorGlassContainer,
  QuorVisibilityTracker,
  useKitContext,
} from '../../../ui';
import { pageFontFamily } from '../pageFont';
import { useOwnedModel } from '../useOwnedModel';
import { PermissionRow } from './components/PermissionRow';
import { showToggleConfirmSheet } from './components/ToggleConfirmSheet';
import { PermissionGuideModel, permissionPageId } from './permissionGuideModel';
import { type HumanCheckItem, isPermissionItem } from './permissionItems';
import { confirmedText } from './permissionTexts';

/**
 * The same green is given to CheckIcon as a number with an alpha byte in front, so the two have to
 * be changed together.
 */
const green = '#1fb45a';
const accent = '#3d80fc';

function Card({ children }: { children: React.ReactNode }) {
  return (
    <QuorGlassContainer
      shape="roundedRectangle"
      width="100%"
      color={0xccffffff}
      contentStyle={{ padding: `${rpx(12)}px ${rpx(32)}px`, boxSizing: 'border-box' }}
    >
      {children}
    </QuorGlassContainer>
  );
}

function LinkButton({
  text,
  color,
  onTap,
  action,
}: {
  text: string;
  color: string;
  onTap: () => void;
  /**
   * Written to data-action (set, test or confirmed), which tells the buttons apart whatever
   * language their text is in.
   */
  action: string;
}) {
  return (
    <button
      type="button"
      {...focusRing}
      data-action={action}
      onClick={onTap}
      style={{
        padding: `${rpx(8)}px ${rpx(4)}px`,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: rpx(28),
        color,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </button>
  );
}

/**
 * Picks the right-hand control of a row from the kind of item and its granted flag. The kind is
 * tested first, because a granted item gets a plain check mark in one case and a tappable
 * confirmation in the other.
 */
function RowControl({ item, model, s }: { item: HumanCheckItem; model: PermissionGuideModel; s: QuorAppS }) {
  if (isPermissionItem(item)) {
    if (!item.granted) {
      return <LinkButton action="set" text={s.goToSettings} color={accent} onTap={() => void model.onSet(item)} />;
    }
    // A granted switch shows a mark that cannot be tapped. The test link joins it only when the
    // item brings a testAction, so a switch that is still off offers no test.
    return (
      <>
        <span data-granted="" role="img" aria-label="✓" style={{ display: 'flex' }}>
          <CheckIcon size={rpx(36)} color={0xff1fb45a} />
        </span>
        {item.testAction && (
          <LinkButton action="test" text={s.goToTest} color={accent} onTap={() => item.testAction?.()} />
        )}
      </>
    );
  }
  // Both conditions are needed: an item marked granted but without a confirmKey falls through to
  // the settings link below. Tapping the confirmed text runs confirmHumanCheck again instead of
  // onSet.
  if (item.granted && item.confirmKey) {
    return (
      <LinkButton
        action="confirmed"
        text={confirmedText}
        color={green}
        onTap={() => void model.confirmHumanCheck(item)}
      />
    );
  }
  // Reached by hand-checked items that are not yet confirmed or have no confirmKey. It leads
  // through the same onSet as the switches the program reads.
  return <LinkButton action="set" text={s.goToSettings} color={accent} onTap={() => void model.onSet(item)} />;
}

/**
 * Taps take two ways from here: the control of a row calls the model, or the item's own
 * testAction, while toggling the row itself goes to the model's provider. Both lists are read from
 * that provider on each render.
 */
export function PermissionGuidePage() {
  const s = useQuorAppS();
  const context = useKitContext();
  // The model receives the confirm sheet as a function of a name, so it can ask the user without
  // holding the kit context, which stays in this closure.
  const model = useOwnedModel(() => new PermissionGuideModel((name) => showToggleConfirmSheet(context, name)));
  // The page listens to the provider, not to the model around it, so a change to an item has to be
  // announced by the provider to reach the rows.
  const provider = useNotifier(model.provider);
  // One builder serves both lists; RowControl sorts out the difference between the items. The key
  // is the item's id, so a row keeps its identity when its list is reordered, and ids must be
  // unique within a list.
  const row = (item: HumanCheckItem) => (
    <PermissionRow
      key={item.id}
      item={item}
      control={<RowControl item={item} model={model} s={s} />}
      onToggle={() => provider.toggle(item)}
    />
  );
  // The lists sit in one card with the notice between them. Its pre-line setting keeps the line
  // breaks contained in the translated text.
  const body = (
    <div
      style={{
        padding: `${rpx(24)}px ${rpx(32)}px ${rpx(48)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: rpx(24),
      }}
    >
      <Card>
        <div data-permission-header="" style={{ padding: `${rpx(16)}px 0` }}>
          <div style={{ fontSize: rpx(30), fontWeight: 700, color: '#333333' }}>{s.allowPermissions}</div>
          <div style={{ marginTop: rpx(8), fontSize: rpx(26), color: '#666666' }}>{s.tapCardToExpand}</div>
        </div>
      </Card>
      <Card>
        <div data-permission-list="">{provider.permissionList.map(row)}</div>
        <p
          data-permission-notice=""
          style={{
            margin: `${rpx(24)}px 0`,
            fontSize: rpx(26),
            lineHeight: 1.5,
            color: '#e53935',
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {s.permissionsManualNotice}
        </p>
        <div data-human-check-list="">{provider.humanCheckList.map(row)}</div>
      </Card>
    </div>
  );
  // The tracker needs its own full height, since the 100% of the page root inside is measured
  // against it.
  return (
    <QuorVisibilityTracker page={permissionPageId} element={permissionPageId} style={{ height: '100%' }}>
      <div
        data-page="PermissionGuidePage"
        data-route="/permission"
        style={{ height: '100%', fontFamily: pageFontFamily }}
      >
        <AppPageScaffold title={s.permissions} body={body} />
      </div>
    </QuorVisibilityTracker>
  );
}
