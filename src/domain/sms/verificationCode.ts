// The request for an SMS code and its reply. The number is checked here as
// well as by the forms, so nothing but a valid number reaches the path; a
// code the backend hands back is kept only in the dev environment.

import { currentLocale } from '../../platform/localization';
import {
  type ApiResponse,
  apiGet,
  commonHeaders,
  formatApiPath,
  parseApiResponse,
  RequestContext,
  TesseraEnv,
} from '../backend';
import { isValidPhoneNumber } from './phoneRules';

const verificationCodePath = '/app/auth/verificationCode/{}';

/** The code of a request refused before it was sent. */
export const INVALID_PHONE_NUMBER = -1;

// Not in the string tables: the forms check the number first, so this shows only for a caller that did not.
const invalidPhoneText: Record<string, string> = {
  zh_CN: '请输入正确的手机号',
  zh_HK: '請輸入正確的手機號',
  en_US: 'Please enter a valid phone number',
};

export class VerificationCodeResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    /** The code itself; only the development backend sends it, and only the dev environment keeps it. */
    readonly verificationCode: string | null,
  ) {}

  /** Reads "verificationCode" of the data map; a value that is not text fails. */
  static fromApi(api: ApiResponse): VerificationCodeResponse {
    const value = api.data.verificationCode;
    if (value !== null && value !== undefined && typeof value !== 'string') {
      throw new TypeError('verificationCode is not a text');
    }
    const kept = RequestContext.environment === TesseraEnv.dev ? (value ?? null) : null;
    return new VerificationCodeResponse(api.code, api.msg, kept);
  }
}

/**
 * Asks the backend to send a code to the number; code 200 means the SMS is on its way.
 *
 * await sendVerificationCode('13912345678') //=> VerificationCodeResponse { code: 200, … }
 * await sendVerificationCode('12') //=> VerificationCodeResponse { code: -1, msg: '请输入正确的手机号', … } (nothing sent)
 */
export async function sendVerificationCode(phoneNumber: string): Promise<VerificationCodeResponse> {
  if (!isValidPhoneNumber(phoneNumber)) {
    return new VerificationCodeResponse(
      INVALID_PHONE_NUMBER,
      invalidPhoneText[currentLocale()] ?? invalidPhoneText.en_US,
      null,
    );
  }
  const reply = await apiGet(commonHeaders(), formatApiPath(verificationCodePath, phoneNumber));
  return VerificationCodeResponse.fromApi(parseApiResponse(reply));
}
