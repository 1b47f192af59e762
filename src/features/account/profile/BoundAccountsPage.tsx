// One sign-in platform of the account: an invitation to bind it, or the
// bound account's details with the unbind button (never for the primary
// account). The user info page opens it with the platform and the account,
// and reloads when it closes with true after a bind or an unbind.

import { useEffect } from 'react';
import { AppRoutes, pushForResult, rootNavigatorKey, usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import { useQuorBizKitS } from '../../../platform/strings';
import { QuorPrimaryButton, useViewModel, ViewModelPageState } from '../../../ui';
import { useCurrentKit } from '../login';
import { type BoundAccountsArgs, boundAccountsArgsFrom } from './boundAccountsArgs';
import { BoundAccountsPageModel, type BoundAccountsPageViews } from './boundAccountsPageModel';
import { AccountCard } from './components/AccountCard';
import { AccountPageFrame } from './components/AccountPageFrame';
import { showConfirmUnbind } from './components/ConfirmUnbindDialog';
import { showUnbindPhoneDialog } from './components/UnbindPhoneDialog';
import { platformDisplayName } from './profileRows';

interface BoundAccountsPageProps {
  /** The route's extra: the platform key and the bound account, as the user info page wrote it. */
  extra?: unknown;
}

// Sized when drawn: the screen scale is known only once the first page is laid out.
const text = () => ({ fontSize: rpx(28), color: '#333333' }) as const;

function DetailRow({ name, label, value }: { name: string; label: string; value: string }) {
  return (
    <div
      data-row={name}
      style={{ display: 'flex', justifyContent: 'space-between', gap: rpx(24), padding: `${rpx(16)}px 0`, ...text() }}
    >
      <span>{label}</span>
      <span data-row-value="" style={{ textAlign: 'right', overflowWrap: 'anywhere' }}>
        {value}
      </span>
    </div>
  );
}

function ActionButton({ label, disabled, onPressed }: { label: string; disabled: boolean; onPressed: () => void }) {
  return (
    <div style={{ margin: `${rpx(40)}px ${rpx(40)}px 0`, padding: `${rpx(16)}px 0` }}>
      <QuorPrimaryButton label={label} disabled={disabled} onPressed={onPressed} />
    </div>
  );
}

function BoundAccountsView() {
  const model = useViewModel<BoundAccountsPageModel>();
  const texts = useQuorBizKitS();
  const { platform, account } = model.args;
  const name = platformDisplayName(platform, texts);
  return (
    <AccountPageFrame
      page="BoundAccountsPage"
      route={AppRoutes.boundAccounts}
      title={name}
      onBack={() => model.close()}
    >
      <div
        data-bound-layout={account ? 'bound' : 'unbound'}
        data-busy={model.busy || undefined}
        style={{ paddingTop: rpx(40) }}
      >
        {account ? (
          <>
            <AccountCard>
              <DetailRow
                name="accountType"
                label={texts.accountType}
                value={account.isPrimary ? texts.primary : texts.secondary}
              />
              {account.nickname && <DetailRow name="nickname" label={texts.accountNickname} value={account.nickname} />}
              {account.bindTime && <DetailRow name="bindTime" label={texts.bindTime} value={account.bindTime} />}
              {account.lastUsedAt && <DetailRow name="lastUsed" label={texts.lastUsed} value={account.lastUsedAt} />}
            </AccountCard>
            {!account.isPrimary && (
              <ActionButton label={texts.unbind} disabled={model.busy} onPressed={() => void model.confirmUnbind()} />
            )}
          </>
        ) : (
          <>
            <AccountCard inside={[24, 40]}>
              <p style={{ margin: 0, textAlign: 'center', ...text() }}>{texts.bindInvitation(name)}</p>
            </AccountCard>
            <ActionButton label={texts.bind} disabled={model.busy} onPressed={() => void model.startBind()} />
          </>
        )}
      </div>
    </AccountPageFrame>
  );
}

/** Leaves a page that has nothing to show: back when there is a page below, else to the my tab. */
function leave(close: () => void): void {
  const navigator = rootNavigatorKey.currentState;
  if (!navigator || navigator.canPop()) close();
  else navigator.go(AppRoutes.setting);
}

function BoundAccountsWithArgs({ args }: { args: BoundAccountsArgs }) {
  const page = usePageRoute();
  const { kit: kitNow, texts } = useCurrentKit();
  const views: BoundAccountsPageViews = {
    openBindPhone: () => pushForResult(rootNavigatorKey, AppRoutes.bindPhone),
    confirmUnbind: () => showConfirmUnbind(kitNow(), platformDisplayName(args.platform, texts())),
    openUnbindPhoneDialog: (context) => void showUnbindPhoneDialog(kitNow(), context),
  };
  return (
    <ViewModelPageState
      createViewModel={() => new BoundAccountsPageModel(page, args, views, texts)}
      buildPage={() => <BoundAccountsView />}
    />
  );
}

function CloseAtOnce() {
  const page = usePageRoute();
  useEffect(() => {
    const timer = setTimeout(() => leave(() => page.close()), 0);
    return () => clearTimeout(timer);
  }, [page]);
  return <div data-page="BoundAccountsPage" data-route={AppRoutes.boundAccounts} data-without-args="" />;
}

export function BoundAccountsPage({ extra }: BoundAccountsPageProps) {
  const args = boundAccountsArgsFrom(extra);
  if (!args) return <CloseAtOnce />;
  return <BoundAccountsWithArgs args={args} />;
}
