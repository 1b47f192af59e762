// The SMS verification code: its request and reply, and the phone and code rules.

export { isValidPhoneNumber, isValidVerificationCode } from './phoneRules';
export { sendVerificationCode, VerificationCodeResponse } from './verificationCode';
