// The authorisation texts in the language in force. Most come from the kit's
// tables; the "… exception: " prefixes are not in them and are kept here.

import { currentLocale } from '../../platform/localization';
import { lookupQuorBizKitS, lookupQuorTesseraS, variantFor } from '../../platform/strings';

const exceptionPrefixes = {
  zh: {
    wechat: '微信授权异常: ',
    alipay: '支付宝授权异常: ',
    apple: 'Apple授权异常: ',
    huawei: '华为授权异常: ',
  },
  zh_HK: {
    wechat: '微信授權異常: ',
    alipay: '支付寶授權異常: ',
    apple: 'Apple授權異常: ',
    huawei: '華為授權異常: ',
  },
  en: {
    wechat: 'WeChat authorization exception: ',
    alipay: 'Alipay authorization exception: ',
    apple: 'Apple authorization exception: ',
    huawei: 'Huawei authorization exception: ',
  },
} as const;

type AuthProvider = 'wechat' | 'alipay' | 'apple' | 'huawei';

/** authExceptionPrefix('alipay') //=> '支付宝授权异常: ' (zh_CN) */
export function authExceptionPrefix(provider: AuthProvider): string {
  return exceptionPrefixes[variantFor('QuorTesseraS', currentLocale())][provider];
}

export function tesseraTexts() {
  return lookupQuorTesseraS(currentLocale());
}

export function bizKitTexts() {
  return lookupQuorBizKitS(currentLocale());
}
