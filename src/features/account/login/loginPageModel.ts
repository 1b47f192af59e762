// The login page's state and rules: which methods the device offers and
// which panel shows, the agreement box, and what each tap starts. The page
// sends no request itself; it starts the flows and closes itself when one
// reports success.

import { BaseNotifier } from '../../../platform/baseNotifier';
import type { HostPlatform } from '../../../platform/host/platform';
import type { QuorBizKitS } from '../../../platform/strings';
import type { PageContext, ViewContext } from '../../../ui';
import { defaultLoginType, LoginMethodProvider, type PanelLoginType, type QuorLoginType } from './loginMethods';

/** How long after the loading box the SMS sign-in goes out. */
export const SMS_SUBMIT_DELAY_MS = 250;

export interface LoginPageDeps {
  isWeChatInstalled(): Promise<boolean>;
  isAlipayInstalled(): Promise<boolean>;
  /** Shows the agreement dialog; true when the user agreed. */
  showAgreementDialog(): Promise<boolean>;
  loginByWechat(context: ViewContext): Promise<boolean>;
  loginByAlipay(context: ViewContext): Promise<boolean>;
  loginByApple(context: ViewContext): Promise<boolean>;
  loginByHuawei(context: ViewContext): Promise<boolean>;
  openOneTapLogin(context: ViewContext): Promise<boolean>;
  loginBySms(page: PageContext, phone: string, code: string): Promise<boolean>;
  showLoading(context: ViewContext, message: string): void;
  showToast(message: string): void;
  texts(): QuorBizKitS;
  platform(): HostPlatform;
  wait(ms: number): Promise<void>;
}

type OutsideMethod = 'wechat' | 'alipay' | 'apple' | 'huawei';

export class LoginPageModel extends BaseNotifier {
  wechatInstalled = false;
  alipayInstalled = false;
  /** The agreement box; it starts unticked every time the page opens. */
  agreed = false;
  /** The method whose panel shows; none until the start-up questions are answered. */
  currentType: PanelLoginType | null = null;
  private smsRunning = false;

  constructor(
    private readonly page: PageContext,
    private readonly deps: LoginPageDeps,
  ) {
    super();
  }

  /** After the first frame: which apps are installed, then the first panel. */
  async start(): Promise<void> {
    this.wechatInstalled = await this.deps.isWeChatInstalled();
    this.alipayInstalled = await this.deps.isAlipayInstalled();
    this.currentType = defaultLoginType(this.wechatInstalled, this.deps.platform());
    if (this.page.mounted) this.notifyListeners();
  }

  /** The icons of the other-methods row. */
  get otherMethods(): QuorLoginType[] {
    if (this.currentType === null) return [];
    return LoginMethodProvider.otherLoginMethods(
      this.currentType,
      this.wechatInstalled,
      this.alipayInstalled,
      this.deps.platform(),
    );
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
    this.notifyListeners();
  }

  /** True at once with the box ticked, else the dialog's answer, which also sets the box. */
  async ensureAgreement(): Promise<boolean> {
    if (this.agreed) return true;
    const answer = await this.deps.showAgreementDialog();
    this.agreed = answer;
    if (this.page.mounted) this.notifyListeners();
    return answer;
  }

  /** A tap on an icon of the other-methods row. */
  tapMethod(type: QuorLoginType): void {
    switch (type) {
      case 'phone':
      case 'huawei':
      case 'apple':
        this.currentType = type;
        this.notifyListeners();
        return;
      case 'jverify':
        // The carrier page has its own agreement box.
        void this.deps.openOneTapLogin(this.page).then((opened) => {
          if (!this.page.mounted) return;
          if (opened) this.page.close(true);
          else this.deps.showToast(this.deps.texts().networkNotSupported);
        });
        return;
      case 'wechat':
      case 'alipay':
        void this.withAgreement(type);
        return;
    }
  }

  /** The button of the Apple, WeChat or Huawei panel. */
  signInWithPanel(): void {
    const type = this.currentType;
    if (type === 'apple' || type === 'wechat' || type === 'huawei') void this.withAgreement(type);
  }

  /** The phone panel's SMS sign-in: the agreement, the loading box, then the request. */
  async submitSms(phone: string, code: string): Promise<void> {
    if (this.smsRunning) return;
    this.smsRunning = true;
    try {
      if (!(await this.ensureAgreement())) return;
      this.deps.showLoading(this.page, this.deps.texts().signingIn);
      await this.deps.wait(SMS_SUBMIT_DELAY_MS);
      await this.deps.loginBySms(this.page, phone, code);
    } finally {
      this.smsRunning = false;
    }
  }

  private async withAgreement(method: OutsideMethod): Promise<void> {
    if (!(await this.ensureAgreement())) return;
    const flows: Record<OutsideMethod, (context: ViewContext) => Promise<boolean>> = {
      wechat: (c) => this.deps.loginByWechat(c),
      alipay: (c) => this.deps.loginByAlipay(c),
      apple: (c) => this.deps.loginByApple(c),
      huawei: (c) => this.deps.loginByHuawei(c),
    };
    const signedIn = await flows[method](this.page);
    if (signedIn && this.page.mounted) this.page.close(true);
  }
}
