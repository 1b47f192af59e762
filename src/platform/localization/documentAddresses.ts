// The addresses of the privacy policy and the user agreement: one for
// simplified Chinese, one shared by traditional Chinese and English. Each is
// a page of the document viewer and carries its own query already.

import { nowMillis } from '../time';

/** Product settings: where each document is served. */
export const documentAddresses = {
  privacyPolicySimplifiedChinese: 'https://plainday.example.com/doc/view?code=privacy_policy_zh',
  privacyPolicyOther: 'https://plainday.example.com/doc/view?code=privacy_policy_en',
  userAgreementSimplifiedChinese: 'https://plainday.example.com/doc/view?code=user_agreement_zh',
  userAgreementOther: 'https://plainday.example.com/doc/view?code=user_agreement_en',
} as const;

/** withTimestamp('https://x/doc?code=a') //=> 'https://x/doc?code=a&t=1700000000000' */
function withTimestamp(address: string): string {
  return `${address}&t=${nowMillis()}`;
}

/** The privacy policy for the locale in force: privacyPolicyUrl('zh_HK') //=> '…code=privacy_policy_en&t=…' */
export function privacyPolicyUrl(locale: string): string {
  return withTimestamp(
    locale === 'zh_CN' ? documentAddresses.privacyPolicySimplifiedChinese : documentAddresses.privacyPolicyOther,
  );
}

/** The user agreement for the locale in force: userAgreementUrl('zh_CN') //=> '…code=user_agreement_zh&t=…' */
export function userAgreementUrl(locale: string): string {
  return withTimestamp(
    locale === 'zh_CN' ? documentAddresses.userAgreementSimplifiedChinese : documentAddresses.userAgreementOther,
  );
}
