// The look of the one-tap SDK's authorisation page, sent with
// "setCustomAuthorizationView": the page configuration for a screen of the
// given size in logical pixels, and the custom views below the login button
// (a line of text and the WeChat, Alipay and phone buttons).

import type { QuorBizKitS } from '../../../platform/strings';

/**
 * Fractions are allowed here; `jverifyAuthView` cuts them off before it places anything.
 */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The ids of the custom buttons; taps come back with them. */
export const jverifyWidgetIds = {
  textLine: 'quor_textLine',
  wechat: 'quor_wx_btn',
  alipay: 'quor_alibaba_btn',
  sms: 'quor_phone_btn',
} as const;

/**
 * One custom view, sent over the channel as it stands, so the field names are part of the message
 * and cannot be renamed on this side alone. The optional fields depend on the type: the text line
 * fills in the title, its colours and alignment, the buttons only the image name.
 */
interface JVerifyWidget {
  /**
   * Comes back in the "widgetClick" event, where the login view compares it with
   * `jverifyWidgetIds` to find the button that was tapped.
   */
  widgetId: string;
  type: 'textView' | 'button';
  title?: string;
  titleFont: number;
  titleColor?: number;
  backgroundColor?: number;
  textAlignment?: string;
  lines: number;
  isSingleLine: boolean;
  isShowUnderline: boolean;
  isClickEnable: boolean;
  btnNormalImageName?: string;
  /**
   * Position and size are in logical pixels, counted from the left and top edges of the screen.
   */
  left: number;
  top: number;
  width: number;
  height: number;
}

interface JVerifyAuthView {
  /**
   * An open record that goes to the channel unchanged; the compiler does not notice a misspelt
   * key.
   */
  portraitConfig: Record<string, unknown>;
  widgets: JVerifyWidget[];
}

/**
 * The addresses behind the two document names in `privacyItem`; the login view takes them from the
 * app's login hooks.
 */
interface DocumentUrls {
  userAgreement: string;
  privacyPolicy: string;
}

const BUTTON_SIZE = 32;
/**
 * Counted from one button's left edge to the next one's, not between them: with 32 px buttons, 28
 * px stay free.
 */
const BUTTON_GAP = 60;

/**
 * The page configuration and custom views for a screen.
 *
 * jverifyAuthView({ width: 390, height: 844 }, zh, urls).widgets.map((w) => w.left) //=> [0, 119, 179, 239]
 */
export function jverifyAuthView(screen: ScreenSize, texts: QuorBizKitS, urls: DocumentUrls): JVerifyAuthView {
  // Whole numbers from here on, so sums such as `H - 150` stay whole too; only the halvings below
  // need cutting again.
  const W = Math.trunc(screen.width);
  const H = Math.trunc(screen.height);
  // Two offsets follow the screen's height. For 844 the login button gets 422 - 100 = 322 and the
  // agreement text 422 - 90 = 332. The other sizes and positions are fixed.
  const portraitConfig: Record<string, unknown> = {
    authBackgroundImage: 'app_bg',
    navColor: 0,
    navText: '',
    navTextColor: 0xff2196f3,
    navReturnImgPath: 'app_back_icon',
    navHidden: false,
    navReturnBtnHidden: false,
    navTransparent: false,
    logoImgPath: 'logo',
    logoWidth: 100,
    logoHeight: 100,
    logoHidden: false,
    numberColor: 0xff333333,
    numberSize: 28,
    sloganOffsetY: 230,
    sloganTextSize: 12,
    sloganTextColor: 0x8a333333,
    sloganHidden: false,
    logBtnText: texts.oneTapLogin,
    logBtnTextColor: 0xffffffff,
    logBtnTextSize: 16,
    logBtnTextBold: true,
    logBtnWidth: 300,
    logBtnHeight: 44,
    logBtnOffsetY: Math.trunc(H / 2 - 100),
    logBtnBackgroundPath: 'app_btn_normal',
    loginBtnNormalImage: 'app_btn_normal',
    loginBtnPressedImage: 'app_btn_press',
    loginBtnUnableImage: 'app_btn_unable',
    privacyState: false,
    privacyCheckboxHidden: false,
    privacyCheckboxInCenter: true,
    privacyCheckboxSize: 22,
    privacyOffsetX: 18,
    privacyOffsetY: Math.trunc(H / 2 - 90),
    privacyText: [texts.signInAgreementLead, texts.useLocalNumberTail],
    privacyTextSize: 11,
    privacyTextCenterGravity: true,
    textVerAlignment: 1,
    privacyWithBookTitleMark: true,
    privacyHintToast: true,
    privacyItem: [
      { name: texts.termsTitle, url: urls.userAgreement },
      { name: texts.privacyTitle, url: urls.privacyPolicy },
    ],
    clauseColor: 0xff333333,
    clauseBaseColor: 0x8a333333,
    privacyNavColor: 0xff061940,
    privacyNavTitleTextColor: 0xff333333,
    isAlertPrivacyVc: true,
    setIsPrivacyViewDarkMode: true,
    statusBarColorWithNav: false,
    statusBarDarkMode: false,
    statusBarTransparent: false,
    statusBarHidden: false,
    virtualButtonTransparent: false,
    privacyStatusBarColorWithNav: false,
    privacyStatusBarDarkMode: false,
    privacyStatusBarTransparent: false,
    privacyStatusBarHidden: false,
    privacyVirtualButtonTransparent: false,
    needStartAnim: false,
    needCloseAnim: false,
    authStatusBarStyle: 'StatusBarStyleDefault',
    modelTransitionStyle: 'CoverVertical',
    agreementAlertViewTitleTexSize: 14,
    agreementAlertViewContentTextAlignment: 'center',
    agreementAlertViewContentTextFontSize: 12,
  };
  // The left edge that centres one button: (390 - 32) / 2 = 179 on a 390 px screen. An odd
  // remainder is cut, so 375 gives 171, not 171.5.
  const centreLeft = Math.trunc((W - BUTTON_SIZE) / 2);
  // Builds a button from what differs: id, image and left edge. The shared top keeps all three in
  // one row; at a height of 844 it runs from 694 to 726.
  const button = (widgetId: string, image: string, left: number): JVerifyWidget => ({
    widgetId,
    type: 'button',
    titleFont: 13,
    lines: 1,
    isSingleLine: true,
    isShowUnderline: false,
    isClickEnable: true,
    btnNormalImageName: image,
    left,
    top: H - 150,
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
  });
  // The text line spans the full width so that its centred alignment centres it on the screen. It
  // ends at `H - 160`, 10 px above the buttons, and takes no clicks. The buttons sit one gap left
  // of the centre, on it and one gap right: 119, 179 and 239 for a width of 390.
  const widgets: JVerifyWidget[] = [
    {
      widgetId: jverifyWidgetIds.textLine,
      type: 'textView',
      title: texts.otherOptions,
      titleFont: 13,
      titleColor: 0x4d333333,
      backgroundColor: 0,
      textAlignment: 'center',
      lines: 1,
      isSingleLine: true,
      isShowUnderline: false,
      isClickEnable: false,
      left: 0,
      top: H - 200,
      width: W,
      height: 40,
    },
    button(jverifyWidgetIds.wechat, 'login_wechat', centreLeft - BUTTON_GAP),
    button(jverifyWidgetIds.alipay, 'login_alibaba', centreLeft),
    button(jverifyWidgetIds.sms, 'login_phone', centreLeft + BUTTON_GAP),
  ];
  // The login view sends both parts in a single call, before it opens the page.
  return { portraitConfig, widgets };
}
