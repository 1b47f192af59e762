// The my page's "sync to cloud" row: a tap runs a data sync pass and tells
// the result in a toast; the page's trigger and every sign-in sync without
// one. A tap while signed out opens sign-in and syncs once the user is in.

import { useEffect, useRef } from 'react';
import { AlarmService } from '../../../../domain/alarms';
import { UserSession } from '../../../../domain/session';
import { LAST_SYNC_TIME_KEY, SyncResult, syncAll, whenSyncIdle } from '../../../../domain/sync';
import { BaseNotifier } from '../../../../platform/baseNotifier';
import { BusEvents, EventBus } from '../../../../platform/eventBus';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { PlatformPreferences } from '../../../../platform/kv';
import { logError } from '../../../../platform/log';
import { rpx } from '../../../../platform/screen';
import { lookupQuorAppS, pickVariant, type TableVariant, useLocale } from '../../../../platform/strings';
import { showToast } from '../../../../platform/toast';
import { dataSyncSignIn } from '../dataSyncSignIn';

/** The pause after a pass before the row settles and tells the result. */
export const syncSettleMs = 2_000;

interface SyncTexts {
  loginToUse: string;
  loginRequired: string;
  results: Partial<Record<SyncResult, string>>;
}

// Texts the app's string table does not carry, by language.
const syncTexts: Record<TableVariant, SyncTexts> = {
  zh: {
    loginToUse: '登录后使用',
    loginRequired: '登录后使用',
    results: {
      notLoggedIn: '请登录后使用',
      noSyncNeeded: '您的数据已是最新，无需同步～',
      syncCompleted: '您的数据已同步至云端',
      syncFailure: '云端在打盹儿，请稍等片刻～',
    },
  },
  zh_HK: {
    loginToUse: '登錄後使用',
    loginRequired: '登錄後使用',
    results: {
      notLoggedIn: '請登錄後使用',
      noSyncNeeded: '您的數據已是最新，無需同步～',
      syncCompleted: '您的數據已同步至雲端',
      syncFailure: '雲端在打盹兒，請稍等片刻～',
    },
  },
  en: {
    loginToUse: 'Login to use',
    loginRequired: 'Login required',
    results: {
      notLoggedIn: 'Please login first',
      noSyncNeeded: 'Your data is up to date, no sync needed',
      syncCompleted: 'Your data has been synced to cloud',
      syncFailure: 'Cloud is napping, please try later',
    },
  },
};

/** dataSyncTexts('zh_HK').loginToUse //=> '登錄後使用' */
export function dataSyncTexts(locale: string): SyncTexts {
  return pickVariant(locale, syncTexts);
}

export interface DataSyncDeps {
  isLoggedIn(): Promise<boolean>;
  syncAll(): Promise<SyncResult>;
  /** Resolves once no pass runs (the one a sign-in started, say). */
  whenSyncIdle(): Promise<void>;
  /** The stored "tessera_lastSyncTime", or null. */
  lastSyncTime(): Promise<string | null>;
  /** Opens the sign-in flow for the row, which says whether it is still on screen. */
  showLoginUI(context: { readonly mounted: boolean }): void;
  /** Reschedules the live reminders and alarms on the host. */
  rescheduleAlarms(): Promise<void>;
  showToast(message: string): void;
  wait(ms: number): Promise<void>;
}

/** The row's state and rules, apart from its view. */
export class DataSyncButtonModel extends BaseNotifier {
  private readonly deps: DataSyncDeps;
  private readonly locale: () => string;
  private subtitleText: string | null = null;
  private isSyncing = false;
  private pendingTap = false;
  private mounted = false;
  private readonly cleanups: (() => void)[] = [];
  /** The row as the sign-in flow sees it. */
  private readonly viewContext: { readonly mounted: boolean };

  constructor(deps: DataSyncDeps, locale: () => string) {
    super();
    this.deps = deps;
    this.locale = locale;
    const model = this;
    this.viewContext = {
      get mounted() {
        return model.mounted;
      },
    };
  }

  get subtitle(): string | null {
    return this.subtitleText;
  }

  /** True while a pass of this row runs; the title then reads "数据同步中" and the icon turns. */
  get syncing(): boolean {
    return this.isSyncing;
  }

  /** The view is shown: listen to the sign-in events and the page's trigger. */
  attach(trigger: BaseNotifier): void {
    this.mounted = true;
    this.pendingTap = false;
    const onLoggedIn = () => void this.onLoggedIn();
    const onChanged = () => void this.syncSubtitle();
    const onTrigger = () => void this.onTrigger();
    EventBus.on(BusEvents.onUserDeleted, onChanged);
    EventBus.on(BusEvents.onUserLoggedIn, onLoggedIn);
    EventBus.on(BusEvents.onUserLoggedOut, onChanged);
    trigger.addListener(onTrigger);
    this.cleanups.push(
      () => EventBus.off(BusEvents.onUserDeleted, onChanged),
      () => EventBus.off(BusEvents.onUserLoggedIn, onLoggedIn),
      () => EventBus.off(BusEvents.onUserLoggedOut, onChanged),
      () => trigger.removeListener(onTrigger),
    );
    void this.syncSubtitle();
  }

  /** The view has gone: every listener is removed. */
  detach(): void {
    this.mounted = false;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
  }

  async syncSubtitle(): Promise<void> {
    const texts = dataSyncTexts(this.locale());
    let next: string;
    if (await this.deps.isLoggedIn()) {
      const stored = await this.deps.lastSyncTime();
      // Signed out between the two reads.
      next = (await this.deps.isLoggedIn()) ? (stored ?? '') : texts.loginRequired;
    } else {
      next = texts.loginToUse;
    }
    if (this.mounted) this.setSubtitle(next);
  }

  async onSyncButtonTap(): Promise<void> {
    if (await this.deps.isLoggedIn()) {
      this.pendingTap = false;
      await this.startButtonSync(true);
      return;
    }
    this.pendingTap = true;
    if (this.mounted) this.deps.showLoginUI(this.viewContext);
  }

  async startButtonSync(manual: boolean): Promise<void> {
    if (this.isSyncing || !this.mounted) return;
    this.subtitleText = null;
    this.isSyncing = true;
    this.notifyListeners();
    let result: SyncResult;
    try {
      result = await this.deps.syncAll();
    } catch (error) {
      // A pass that throws must not leave the row turning for ever.
      logError(
        `DataSyncWidget::startButtonSync failed: ${error instanceof Error ? error.message : String(error)}`,
        'DataSync',
      );
      result = SyncResult.syncFailure;
    }
    // Another pass was under way: the last sync time to show is the one it stores when it ends.
    if (result === SyncResult.inSyncing) await this.deps.whenSyncIdle();
    if (result === SyncResult.syncCompleted) {
      this.deps.rescheduleAlarms().catch(() => undefined);
      EventBus.emit(BusEvents.onReminderListChanged);
      EventBus.emit(BusEvents.onAlarmListChanged);
      EventBus.emit(BusEvents.onPersonalCalendarChanged);
    }
    await this.deps.wait(syncSettleMs);
    void this.syncSubtitle();
    if (manual) {
      const message = dataSyncTexts(this.locale()).results[result];
      if (message) this.deps.showToast(message);
    }
    if (this.mounted) {
      this.isSyncing = false;
      this.notifyListeners();
    }
  }

  private async onTrigger(): Promise<void> {
    if (await this.deps.isLoggedIn()) {
      this.setSubtitle(null);
      await this.startButtonSync(false);
    } else {
      await this.syncSubtitle();
    }
  }

  private async onLoggedIn(): Promise<void> {
    await this.syncSubtitle();
    if (this.pendingTap) {
      await this.onSyncButtonTap();
      return;
    }
    this.setSubtitle(null);
    await this.startButtonSync(false);
  }

  private setSubtitle(value: string | null): void {
    if (value === this.subtitleText) return;
    this.subtitleText = value;
    this.notifyListeners();
  }
}

/** The row's services in the app. */
const appDataSyncDeps: DataSyncDeps = {
  isLoggedIn: () => UserSession.isLoggedIn(),
  syncAll,
  whenSyncIdle,
  lastSyncTime: async () => (await PlatformPreferences.getInstance()).getString(LAST_SYNC_TIME_KEY),
  showLoginUI: (context) => {
    const signInEntry = dataSyncSignIn();
    if (signInEntry) signInEntry(context);
    else logError('DataSyncWidget::onSyncButtonTap => no sign-in entry', 'DataSync');
  },
  rescheduleAlarms: async () => {
    await AlarmService.ensureInitialized();
    await AlarmService.updateCategoryAlarms('reminder');
    await AlarmService.updateCategoryAlarms('alarm');
  },
  showToast,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

interface DataSyncWidgetProps {
  /** The page's trigger: every notification asks for an automatic sync. */
  trigger: BaseNotifier;
  deps?: DataSyncDeps;
}

const spinKeyframes =
  '@keyframes plainday-sync-spin { from { transform: rotate(0turn); } to { transform: rotate(1turn); } }';

export function DataSyncWidget({ trigger, deps = appDataSyncDeps }: DataSyncWidgetProps) {
  const locale = useLocale();
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const model = useOwned(() => new DataSyncButtonModel(deps, () => localeRef.current));
  useNotifier(model);
  useEffect(() => {
    model.attach(trigger);
    return () => model.detach();
  }, [model, trigger]);
  const app = lookupQuorAppS(locale);
  return (
    <button
      type="button"
      data-sync-widget=""
      data-syncing={model.syncing || undefined}
      onClick={() => void model.onSyncButtonTap()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${rpx(24)}px ${rpx(24)}px`,
        border: 'none',
        borderRadius: rpx(20),
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <style>{spinKeyframes}</style>
      <svg
        width={rpx(36)}
        height={rpx(36)}
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ flex: 'none', animation: model.syncing ? 'plainday-sync-spin 1s linear infinite' : 'none' }}
      >
        <path
          d="M19 8a7.5 7.5 0 0 0-13.4 1M5 16a7.5 7.5 0 0 0 13.4-1M19 3.5V8h-4.5M5 20.5V16h4.5"
          fill="none"
          stroke="#333333"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
      <span style={{ width: rpx(8), flex: 'none' }} />
      <span style={{ fontSize: rpx(28), fontWeight: 500, color: '#333333', flex: 'none' }}>
        {model.syncing ? app.syncing : app.syncToCloud}
      </span>
      <span
        data-sync-subtitle=""
        style={{
          flex: '1 1 auto',
          textAlign: 'right',
          fontSize: rpx(26),
          fontWeight: 400,
          color: 'rgba(51, 51, 51, 0.75)',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {model.subtitle ?? ''}
      </span>
      <span style={{ width: rpx(8), flex: 'none' }} />
      <svg width={rpx(24)} height={rpx(24)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
        <path
          d="M7 18h10a4 4 0 0 0 .6-8A6 6 0 0 0 6.2 9 4.5 4.5 0 0 0 7 18zM9.5 13.5l2 2 3.5-4"
          fill="none"
          stroke="rgba(51, 51, 51, 0.5)"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
