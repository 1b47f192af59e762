// The phone panel's state and its two actions. The send action checks the
// number, asks for the agreement and requests a code; the sign-in action
// checks both fields and hands them to the page. Every failure ends in a
// toast and keeps what was typed.

import type { VerificationCodeResponse } from '../../../domain/sms';
import { isValidPhoneNumber, isValidVerificationCode } from '../../../domain/sms';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import type { QuorBizKitS } from '../../../platform/strings';

export const PHONE_MAX_DIGITS = 11;
export const CODE_MAX_DIGITS = 6;

/** What the typed text keeps: digits only, cut to the field's length. digitsOnly('+86 139 1234 5678', 11) //=> '86139123456' */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}

interface PhoneLoginPanelDeps {
  askAgreement(): Promise<boolean>;
  submit(phone: string, code: string): void;
  sendVerificationCode(phone: string): Promise<VerificationCodeResponse>;
  showToast(message: string): void;
  texts(): QuorBizKitS;
  focusPhone(): void;
  focusCode(): void;
}

export class PhoneLoginPanelModel extends BaseNotifier {
  phone = '';
  code = '';
  /** Set once the user has typed in the field or the form was checked: its error shows from then on. */
  phoneTouched = false;
  codeTouched = false;

  constructor(private readonly deps: PhoneLoginPanelDeps) {
    super();
  }

  setPhone(text: string): void {
    this.phone = digitsOnly(text, PHONE_MAX_DIGITS);
    this.phoneTouched = true;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, CODE_MAX_DIGITS);
    this.codeTouched = true;
    this.notifyListeners();
  }

  /** The field's error under it: its hint when it is empty after the user touched it. */
  get phoneError(): string | null {
    return this.phoneTouched && this.phone === '' ? this.deps.texts().phoneNumberHint : null;
  }

  get codeError(): string | null {
    return this.codeTouched && this.code === '' ? this.deps.texts().smsCodeHint : null;
  }

  /** The send-code button's action: true when a code has gone out. */
  async sendCode(): Promise<boolean> {
    const texts = this.deps.texts();
    const phone = this.phone;
    if (!isValidPhoneNumber(phone)) {
      this.deps.focusPhone();
      this.deps.showToast(texts.invalidPhoneOnSend);
      return false;
    }
    if (!(await this.deps.askAgreement())) {
      this.deps.showToast(texts.agreeToPolicies);
      return false;
    }
    let reply: VerificationCodeResponse;
    try {
      reply = await this.deps.sendVerificationCode(phone);
    } catch (error) {
      // An answer that cannot be read: the reason stays in the log, the user hears that it failed.
      logWarn(`sendCode => ${error instanceof Error ? error.name : 'failed'}`, 'PhoneLoginPanel');
      this.deps.showToast(texts.sendFailed(texts.unknownError));
      return false;
    }
    if (reply.code !== 200) {
      this.deps.showToast(`${reply.code} ${reply.msg}`);
      return false;
    }
    this.deps.focusCode();
    this.deps.showToast(texts.codeSent);
    if (reply.verificationCode) {
      this.code = digitsOnly(reply.verificationCode, CODE_MAX_DIGITS);
      this.notifyListeners();
    }
    return true;
  }

  /** The sign-in button's action: checks both fields, then hands them on without waiting. */
  signIn(): void {
    const texts = this.deps.texts();
    if (this.phone === '' || this.code === '') {
      this.phoneTouched = true;
      this.codeTouched = true;
      this.notifyListeners();
      return;
    }
    if (!isValidPhoneNumber(this.phone)) {
      this.deps.showToast(texts.invalidPhone);
      this.deps.focusPhone();
      return;
    }
    if (!isValidVerificationCode(this.code)) {
      this.deps.showToast(texts.invalidCode);
      this.deps.focusCode();
      return;
    }
    this.deps.submit(this.phone, this.code);
  }
}
