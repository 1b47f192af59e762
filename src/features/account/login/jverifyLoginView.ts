// The driver of the one-tap SDK's authorisation page: it checks that one-tap
// can run, sends the page's look, opens it with "loginAuthSyncApi", follows
// the page's agreement box and custom buttons, maps the SDK's result codes
// and closes the page itself after every result. The page lives in the SDK;
// its answers arrive on the channel's event stream.

import { bizKitTexts, JVerifyService, jverifyChannelName, jverifyEventsChannelName } from '../../../domain/auth';
import { EventChannel, type EventSubscription, MethodChannel } from '../../../platform/host/channel';
import { logWarn } from '../../../platform/log';
import { ScreenMetrics } from '../../../platform/screen';
import type { QuorBizKitS } from '../../../platform/strings';
import type { ViewContext } from '../../../ui';
import { jverifyAuthView, jverifyWidgetIds, type ScreenSize } from './jverifyAuthConfig';
import { currentLoginHooks } from './loginUiHooks';

export { jverifyChannelName, jverifyEventsChannelName };

/** What the authorisation page reports. */
export const QuorJVerifyResult = {
  success: 'success',
  failed: 'failed',
  cancel: 'cancel',
  invalid: 'invalid',
} as const;
export type QuorJVerifyResult = (typeof QuorJVerifyResult)[keyof typeof QuorJVerifyResult];

/** The custom buttons of the authorisation page. */
export const QuorJVerifyWidget = {
  wechat: 'wechat',
  alipay: 'alipay',
  sms: 'sms',
} as const;
export type QuorJVerifyWidget = (typeof QuorJVerifyWidget)[keyof typeof QuorJVerifyWidget];

/** How long opening the page may take before the attempt is given up. */
export const JVERIFY_LIMIT_MS = 8000;

const TAG = 'JVerifyLoginView';

export type JVerifyResultHandler = (result: QuorJVerifyResult, code: number, message: string) => unknown;
export type JVerifyButtonHandler = (widget: QuorJVerifyWidget) => unknown;

export interface LoginAuthOutcome {
  result: QuorJVerifyResult;
  code: number;
  message: string;
}

/** The rows of the string table that hold the text of each SDK error code. */
type OneTapErrorRow = Extract<keyof QuorBizKitS, `oneTapError${string}`>;

const oneTapErrorRows: ReadonlyMap<number, OneTapErrorRow> = new Map<number, OneTapErrorRow>([
  [1006, 'oneTapError1006'],
  [1007, 'oneTapError1007'],
  [1010, 'oneTapError1010'],
  [1011, 'oneTapError1011'],
  [2003, 'oneTapError2003'],
  [2004, 'oneTapError2004'],
  [2005, 'oneTapError2005'],
  [2013, 'oneTapError2013'],
  [2014, 'oneTapError2014'],
  [2016, 'oneTapError2016'],
  [2018, 'oneTapError2018'],
  [3001, 'oneTapError3001'],
  [3002, 'oneTapError3002'],
  [4018, 'oneTapError4018'],
  [5000, 'oneTapError5000'],
  [6004, 'oneTapError6004'],
  [6006, 'oneTapError6006'],
  [7000, 'oneTapError7000'],
  [7001, 'oneTapError7001'],
  [7002, 'oneTapError7002'],
  [8000, 'oneTapError8000'],
  [8004, 'oneTapError8004'],
  [8005, 'oneTapError8005'],
  [-994, 'oneTapErrorMinus994'],
  [-996, 'oneTapErrorMinus996'],
  [-997, 'oneTapErrorMinus997'],
]);

/**
 * What the SDK's login-auth code means for the handler.
 *
 * loginAuthOutcome(6000, 'token') //=> { result: 'success', code: 0, message: 'token' }
 * loginAuthOutcome(1010, '')      //=> { result: 'failed', code: 1010, message: '同一号码连续提交间隔过短' } (zh_CN)
 */
export function loginAuthOutcome(
  code: number | null | undefined,
  message: string | null | undefined,
): LoginAuthOutcome {
  if (code === 6000) return { result: QuorJVerifyResult.success, code: 0, message: message ?? '' };
  if (code === 6001) return { result: QuorJVerifyResult.invalid, code: -1, message: '' };
  if (code === 6002) return { result: QuorJVerifyResult.cancel, code: -1, message: '' };
  const texts = bizKitTexts();
  const row = code === null || code === undefined ? undefined : oneTapErrorRows.get(code);
  return { result: QuorJVerifyResult.failed, code: code ?? -2, message: row ? texts[row] : texts.unknownError };
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The one-tap service's check, as the view needs it. */
export interface VerifyCheck {
  checkVerifyEnable(): Promise<boolean>;
}

function screenSize(): ScreenSize {
  const metrics = ScreenMetrics.instance;
  if (metrics) return { width: metrics.screenWidth, height: metrics.screenHeight };
  if (typeof window !== 'undefined') return { width: window.innerWidth, height: window.innerHeight };
  return { width: 0, height: 0 };
}

export class JVerifyLoginViewImpl {
  /** Set when the program itself closes the page; a cancel report meanwhile is ignored. */
  dismissing = false;
  /** Mirrors the agreement box on the authorisation page. */
  agreementChecked = false;
  private readonly channel = new MethodChannel(jverifyChannelName);
  private readonly events = new EventChannel(jverifyEventsChannelName);
  private subscription: EventSubscription | null = null;
  /** Bumped by every attempt and by giving one up; a stale attempt opens nothing. */
  private attempt = 0;
  private loginAuthIndex = 0;
  private open = false;
  private check: VerifyCheck = JVerifyService;
  private size: () => ScreenSize = screenSize;

  /** The check the view runs before it opens the page (default the one-tap service's). */
  useCheck(check: VerifyCheck): void {
    this.check = check;
  }

  /** Where the page's size comes from (default the screen's). */
  useScreenSize(size: () => ScreenSize): void {
    this.size = size;
  }

  /** True from "loginAuthSyncApi" until the program closes the page. */
  get isPageOpen(): boolean {
    return this.open;
  }

  /**
   * Opens the authorisation page when one-tap can run: true when it was
   * opened. Limited to 8 s; an attempt past the limit is given up, so a late
   * answer opens nothing.
   */
  async showJVerifyUI(
    context: ViewContext,
    onResult: JVerifyResultHandler,
    onButton: JVerifyButtonHandler,
  ): Promise<boolean> {
    this.dismissing = false;
    this.agreementChecked = false;
    const attempt = ++this.attempt;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<boolean>((resolve) => {
      timer = setTimeout(() => {
        logWarn('showJVerifyUI => timeout', TAG);
        this.abandon(attempt);
        resolve(false);
      }, JVERIFY_LIMIT_MS);
    });
    try {
      return await Promise.race([this.openPage(attempt, context, onResult, onButton), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Gives up the attempt in progress (a caller's limit passed); a page already open stays. */
  abandon(attempt = this.attempt): void {
    if (attempt === this.attempt) this.attempt += 1;
  }

  /**
   * Asks the SDK to close its page; never fails towards the caller. The page's
   * events are still heard until the next attempt, so the cancel the SDK may
   * send for this close is seen and ignored.
   */
  dismissAuthPage(): void {
    this.dismissing = true;
    this.open = false;
    this.channel.invokeMethod('dismissLoginAuthView').catch(() => undefined);
  }

  private async openPage(
    attempt: number,
    context: ViewContext,
    onResult: JVerifyResultHandler,
    onButton: JVerifyButtonHandler,
  ): Promise<boolean> {
    let enabled: boolean;
    try {
      enabled = await this.check.checkVerifyEnable();
    } catch (error) {
      logWarn(`showJVerifyUI => check error: ${errorText(error)}`, TAG);
      return false;
    }
    if (attempt !== this.attempt || !context.mounted || !enabled) return false;
    try {
      const hooks = currentLoginHooks();
      const view = jverifyAuthView(this.size(), bizKitTexts(), {
        userAgreement: hooks.userAgreementUrl(context),
        privacyPolicy: hooks.privacyPolicyUrl(context),
      });
      await this.channel.invokeMethod('setCustomAuthorizationView', {
        isAutorotate: false,
        portraitConfig: view.portraitConfig,
        widgets: view.widgets,
      });
      // Given up meanwhile: the caller has moved on (to the login page).
      if (attempt !== this.attempt || !context.mounted) return false;
      this.subscription?.cancel();
      const index = ++this.loginAuthIndex;
      this.subscription = this.events.listen((event) => this.onEvent(event, index, onResult, onButton));
      this.open = true;
      await this.channel.invokeMethod('loginAuthSyncApi', {
        autoDismiss: false,
        timeout: 10000,
        enableSms: false,
        loginAuthIndex: index,
      });
      return true;
    } catch (error) {
      logWarn(`showJVerifyUI => error: ${errorText(error)}`, TAG);
      this.open = false;
      this.subscription?.cancel();
      this.subscription = null;
      return false;
    }
  }

  private onEvent(event: unknown, index: number, onResult: JVerifyResultHandler, onButton: JVerifyButtonHandler): void {
    if (!isMap(event)) return;
    if (event.type === 'loginAuth') {
      if (event.loginAuthIndex !== index) return;
      const code = typeof event.code === 'number' ? event.code : null;
      void this.loginAuthCallback(code, typeof event.message === 'string' ? event.message : null, onResult);
    } else if (event.type === 'authPage') {
      this.authPageEventListener(typeof event.message === 'string' ? event.message : '');
    } else if (event.type === 'widgetClick') {
      this.onWidget(typeof event.widgetId === 'string' ? event.widgetId : '', onButton);
    }
  }

  private authPageEventListener(message: string): void {
    if (message.includes('checkbox unchecked')) this.agreementChecked = false;
    else if (message.includes('checkbox checked')) this.agreementChecked = true;
  }

  private onWidget(widgetId: string, onButton: JVerifyButtonHandler): void {
    const widget =
      widgetId === jverifyWidgetIds.wechat
        ? QuorJVerifyWidget.wechat
        : widgetId === jverifyWidgetIds.alipay
          ? QuorJVerifyWidget.alipay
          : widgetId === jverifyWidgetIds.sms
            ? QuorJVerifyWidget.sms
            : null;
    if (!widget) return;
    if (widget !== QuorJVerifyWidget.sms && !this.agreementChecked) {
      this.channel.invokeMethod('showToast', { message: bizKitTexts().checkAgreementFirst }).catch(() => undefined);
      return;
    }
    Promise.resolve()
      .then(() => onButton(widget))
      .catch((error) => logWarn(`authPage button => ${errorText(error)}`, TAG));
  }

  private async loginAuthCallback(
    code: number | null,
    message: string | null,
    onResult: JVerifyResultHandler,
  ): Promise<void> {
    // The cancel that follows the program's own closing of the page.
    if (code === 6002 && this.dismissing) return;
    const outcome = loginAuthOutcome(code, message);
    try {
      await onResult(outcome.result, outcome.code, outcome.message);
    } catch (error) {
      logWarn(`loginAuthCallback => ${errorText(error)}`, TAG);
    }
    this.dismissAuthPage();
  }
}

export const JVerifyLoginView = new JVerifyLoginViewImpl();

/** Closes the one-tap authorisation page if one is open. */
export function dismissAuthPage(): void {
  JVerifyLoginView.dismissAuthPage();
}
