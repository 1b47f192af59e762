// The state of the two proof dialogs of an account deletion: the platform
// dialog, whose button runs a fresh authorisation and its deletion request,
// and the phone form with its number, code and send button. Both ignore a
// second tap while their proof runs, so one proof sends one request, and
// both keep the running proof's outcome for the flow, which waits for it
// when the dialog was closed meanwhile: a deletion the backend confirmed is
// always announced.

import { bizKitTexts } from '../../../domain/auth';
import type { ApiResponse } from '../../../domain/backend';
import {
  isValidPhoneNumber,
  isValidVerificationCode,
  sendVerificationCode,
  type VerificationCodeResponse,
} from '../../../domain/sms';
import { BaseNotifier } from '../../../platform/baseNotifier';
import { logWarn } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import type { ViewContext } from '../../../ui';
import { CODE_MAX_DIGITS, digitsOnly, PHONE_MAX_DIGITS } from '../login';
import { deletionRefusalText, unregisterUser } from './deletionRequests';

/**
 * A proof of a platform dialog: runs with the dialog's context and calls
 * `report` once with whether the account was deleted (a WeChat
 * authorisation that never answers never reports).
 */
export type DeletionProofRun = (dialog: ViewContext, report: (deleted: boolean) => void) => Promise<void>;

const TAG = 'AccountDeletion';

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'failed';
}

/** What a proof dialog hands the flow once it has closed. */
export interface ProofDialogModel {
  /** The proof under way, or null while none runs. */
  readonly running: Promise<boolean> | null;
}

/**
 * The platform dialog's state. Its context is mounted while the dialog is
 * open: a proof whose authorisation answers only after the dialog was
 * closed sends no deletion request.
 */
export class ReauthorizationModel extends BaseNotifier implements ProofDialogModel {
  running: Promise<boolean> | null = null;
  open = true;
  readonly dialog: ViewContext;

  constructor(private readonly proof: DeletionProofRun) {
    super();
    const isOpen = () => this.open;
    this.dialog = {
      get mounted() {
        return isOpen();
      },
    };
  }

  get busy(): boolean {
    return this.running !== null;
  }

  /** The platform button: starts the proof, or answers null while one runs. */
  start(): Promise<boolean> | null {
    if (this.running) return null;
    const outcome = new Promise<boolean>((resolve) => {
      this.proof(this.dialog, resolve).catch((error: unknown) => {
        logWarn(`deletion proof => ${failureName(error)}`, TAG);
        resolve(false);
      });
    });
    this.running = outcome;
    this.notifyListeners();
    void outcome.then(() => {
      if (this.running !== outcome) return;
      this.running = null;
      this.notifyListeners();
    });
    return outcome;
  }

  /** The dialog has closed (its button, Cancel, Escape or a tap beside it). */
  closed(): void {
    this.open = false;
  }
}

interface PhoneCodeFormDeps {
  sendVerificationCode(phone: string): Promise<VerificationCodeResponse>;
  unregisterUser(phone: string, code: string): Promise<ApiResponse>;
  showToast(message: string): void;
  texts: typeof bizKitTexts;
}

const appDeps: PhoneCodeFormDeps = { sendVerificationCode, unregisterUser, showToast, texts: bizKitTexts };

/**
 * The phone deletion form: the number and the code, checked only when
 * "确定注销" is pressed; the send button's action; the deletion request. A
 * refusal keeps what was typed.
 */
export class PhoneCodeFormModel extends BaseNotifier implements ProofDialogModel {
  phone = '';
  code = '';
  phoneError: string | null = null;
  codeError: string | null = null;
  running: Promise<boolean> | null = null;

  constructor(private readonly deps: PhoneCodeFormDeps = appDeps) {
    super();
  }

  get busy(): boolean {
    return this.running !== null;
  }

  setPhone(text: string): void {
    this.phone = digitsOnly(text, PHONE_MAX_DIGITS);
    this.phoneError = null;
    this.notifyListeners();
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, CODE_MAX_DIGITS);
    this.codeError = null;
    this.notifyListeners();
  }

  /** The send button: true when the code has gone out (it then counts down). No agreement is asked. */
  async sendCode(): Promise<boolean> {
    const texts = this.deps.texts();
    const phone = this.phone;
    if (!isValidPhoneNumber(phone)) {
      this.deps.showToast(texts.invalidPhoneOnSend);
      return false;
    }
    let reply: VerificationCodeResponse;
    try {
      reply = await this.deps.sendVerificationCode(phone);
    } catch (error) {
      logWarn(`sendCode => ${failureName(error)}`, TAG);
      this.deps.showToast(texts.sendFailed(texts.unknownError));
      return false;
    }
    if (reply.code !== 200) {
      this.deps.showToast(`${reply.code} ${reply.msg}`);
      return false;
    }
    this.deps.showToast(texts.codeSent);
    if (reply.verificationCode) this.setCode(reply.verificationCode);
    return true;
  }

  /** Both fields' messages; true when both are fine. */
  validate(): boolean {
    const texts = this.deps.texts();
    this.phoneError =
      this.phone === '' ? texts.phoneNumberHint : isValidPhoneNumber(this.phone) ? null : texts.invalidPhoneOnSend;
    this.codeError =
      this.code === '' ? texts.smsCodeHint : isValidVerificationCode(this.code) ? null : texts.invalidCode;
    this.notifyListeners();
    return this.phoneError === null && this.codeError === null;
  }

  /**
   * "确定注销": checks the fields, then sends the deletion; true when the
   * account was deleted, false after a refusal (toasted, input kept). Null
   * when the fields stopped it or a deletion is already under way.
   */
  confirmDeletion(): Promise<boolean> | null {
    if (this.running) return null;
    if (!this.validate()) return null;
    const outcome = this.sendDeletion(this.phone, this.code);
    this.running = outcome;
    this.notifyListeners();
    void outcome.then(() => {
      this.running = null;
      this.notifyListeners();
    });
    return outcome;
  }

  private async sendDeletion(phone: string, code: string): Promise<boolean> {
    let reply: ApiResponse;
    try {
      reply = await this.deps.unregisterUser(phone, code);
    } catch (error) {
      logWarn(`unregisterUser => ${failureName(error)}`, TAG);
      this.deps.showToast(this.deps.texts().unknownError);
      return false;
    }
    if (reply.code === 200) return true;
    this.deps.showToast(deletionRefusalText(reply));
    return false;
  }
}
