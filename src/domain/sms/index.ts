// The SMS verification code: its request and reply, and the phone and code rules.

export { isValidPhoneNumber, isValidVerificationCode, phoneNumberPattern, verificationCodePattern } from './phoneRules';
export {
  INVALID_PHONE_NUMBER,
  sendVerificationCode,
  VerificationCodeResponse,
  verificationCodePath,
} from './verificationCode';
