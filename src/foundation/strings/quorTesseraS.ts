// Texts of the kit platform's messages (authorisation errors, repeat
// descriptions) in English, simplified and traditional Chinese. Services
// without a view read them through `lookupQuorTesseraS`.

import type { TableVariant } from './locale';

export interface QuorTesseraS {
  readonly userCancelledAuthorization: string;
  /** Followed by a weekday name: "每周" / "Every ". */
  readonly every: string;
  readonly requestStateError: string;
  readonly loginRequired: string;
  readonly alipayAuthCallFailed: string;
  readonly appleAuthCallFailed: string;
  readonly huaweiAuthCallFailed: string;
  /** `monthlyOnDay(5)` //=> "每月5日" / "Monthly on day 5" */
  monthlyOnDay(day: number): string;
  /** `yearlyOn(3, 8)` //=> "每年3月8日" / "Yearly on 3/8" */
  yearlyOn(month: number, day: number): string;
}

const en: QuorTesseraS = {
  userCancelledAuthorization: 'User cancelled authorization',
  every: 'Every ',
  requestStateError: 'Request state error',
  loginRequired: 'Login required',
  alipayAuthCallFailed: 'Alipay authorization call failed',
  appleAuthCallFailed: 'Apple authorization call failed',
  huaweiAuthCallFailed: 'Huawei account authorization call failed',
  monthlyOnDay: (day) => `Monthly on day ${day}`,
  yearlyOn: (month, day) => `Yearly on ${month}/${day}`,
};

const zh: QuorTesseraS = {
  userCancelledAuthorization: '用户取消授权',
  every: '每周',
  requestStateError: '请求state异常',
  loginRequired: '登录后使用',
  alipayAuthCallFailed: '调用支付宝授权异常',
  appleAuthCallFailed: '调用Apple授权异常',
  huaweiAuthCallFailed: '调用华为账号授权异常',
  monthlyOnDay: (day) => `每月${day}日`,
  yearlyOn: (month, day) => `每年${month}月${day}日`,
};

const zhHK: QuorTesseraS = {
  userCancelledAuthorization: '用戶取消授權',
  every: '每週',
  requestStateError: '請求state異常',
  loginRequired: '登錄後使用',
  alipayAuthCallFailed: '調用支付寶授權異常',
  appleAuthCallFailed: '調用Apple授權異常',
  huaweiAuthCallFailed: '調用華為賬號授權異常',
  monthlyOnDay: zh.monthlyOnDay,
  yearlyOn: zh.yearlyOn,
};

export const quorTesseraSVariants: Readonly<Record<TableVariant, QuorTesseraS>> = Object.freeze({
  en: Object.freeze(en),
  zh: Object.freeze(zh),
  zh_HK: Object.freeze(zhHK),
});
