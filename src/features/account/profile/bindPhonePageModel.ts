// The bind phone page's state: the number and the code typed, whether the
// fields have been checked (their messages show from the first bind press
// on, so nothing moves under a finger before that), and the busy flag of the
// bind request. Sending the code and binding run here; the page closes with
// true after a bind.

import {
  isValidPhoneNumber,
  isValidVerificationCode,
  sendVerificationCode,
  type VerificationCodeResponse,
} from '../../../domain/sms';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import type { QuorBizKitS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import type { PageContext } from '../../../ui';
import { digitsOnly } from '../login';
import { submitPhoneBind } from './bindingFlows';

export const BIND_PHONE_MAX_DIGITS = 11;
export const BIND_CODE_MAX_DIGITS = 6;

interface BindPhonePageDeps {
  texts(): QuorBizKitS;
  focusPhone(): void;
  focusCode(): void;
}

export class BindPhonePageModel extends BaseNotifier implements PageContext {
  phone = '';
  code = '';
  /** Set by the first bind press: the fields' messages show from then on. */
  checked = false;
  /** True while the bind request runs: the bind button is disabled. */
  busy = false;

  constructor(
    private readonly page: PageContext,
    private readonly deps: BindPhonePageDeps,
  ) {
    super();
  }

  get mounted(): boolean {
    return !this.disposed && this.page.mounted;
  }

  close(result?: unknown): void {
    this.page.close(result);
  }

  setPhone(text: string): void {
    this.phone = digitsOnly(text, BIND_PHONE_MAX_DIGITS);
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, BIND_CODE_MAX_DIGITS);
    this.notifyListeners();
  }

  /** The phone field's message: *phone hint* when empty, *phone invalid (field)* against the phone rule. */
  get phoneError(): string | null {
    if (!this.checked) return null;
    const texts = this.deps.texts();
    if (this.phone === '') return texts.phoneNumberHint;
    return isValidPhoneNumber(this.phone) ? null : texts.invalidPhone;
  }

  /** The code field's message: *code hint* when empty, *code invalid (field)* against the code rule. */
  get codeError(): string | null {
    if (!this.checked) return null;
    const texts = this.deps.texts();
    if (this.code === '') return texts.smsCodeHint;
    return isValidVerificationCode(this.code) ? null : texts.invalidCode;
  }

  /** The send button's action: true when a code went out (the button then counts down). */
  async sendBindCode(): Promise<boolean> {
    const texts = this.deps.texts();
    const phone = this.phone;
    if (!isValidPhoneNumber(phone)) {
      this.deps.focusPhone();
      showToast(texts.invalidPhoneOnSend);
      return false;
    }
    let reply: VerificationCodeResponse;
    try {
      reply = await sendVerificationCode(phone);
    } catch (error) {
      logWarn(`sendBindCode => ${error instanceof Error ? error.name : 'failed'}`, 'BindPhonePage');
      if (this.mounted) showToast(texts.sendFailed(texts.unknownError));
      return false;
    }
    if (!this.mounted) return false;
    if (reply.code !== 200) {
      showToast(`${reply.code} ${reply.msg}`);
      return false;
    }
    this.deps.focusCode();
    showToast(texts.codeSent);
    if (reply.verificationCode) {
      this.code = digitsOnly(reply.verificationCode, BIND_CODE_MAX_DIGITS);
      this.notifyListeners();
    }
    return true;
  }

  /** The bind button: the page's own checks, then the request under the busy flag. */
  async bindPhone(): Promise<void> {
    if (this.busy) return;
    if (!this.checked) {
      this.checked = true;
      this.notifyListeners();
    }
    await submitPhoneBind(this, this.phone, this.code, (sending) => {
      if (!this.mounted) return;
      this.busy = sending;
      this.notifyListeners();
    });
  }
}
