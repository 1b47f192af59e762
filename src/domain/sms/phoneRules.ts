// The two rules every phone form applies before it uses a number or a code.

/** Eleven digits, the first 1, the second 3 to 9; no country prefix. */
const phoneNumberPattern = /^1[3-9]\d{9}$/;

/** A run of exactly four or exactly six digits standing as a word. */
const verificationCodePattern = /\b(\d{4}|\d{6})\b/;

/** isValidPhoneNumber('13912345678') //=> true; isValidPhoneNumber('12912345678') //=> false */
export function isValidPhoneNumber(text: string): boolean {
  return phoneNumberPattern.test(text);
}

/** isValidVerificationCode('123456') //=> true; isValidVerificationCode('12345') //=> false */
export function isValidVerificationCode(text: string): boolean {
  return verificationCodePattern.test(text);
}
