// The login page's phone panel: the number after "+86", the code with its
// send button, and "登录". Its model checks the fields and runs the actions.

import { useRef } from 'react';
import { sendVerificationCode } from '../../../../domain/sms';
import { useNotifier, useOwned } from '../../../../platform/hooks';
import { rpx } from '../../../../platform/screen';
import { lookupQuorBizKitS, useLocale } from '../../../../platform/strings';
import { showToast } from '../../../../platform/toast';
import { QuorPrimaryButton } from '../../../../ui';
import { codeFieldProps, FieldDivider, phoneFieldProps, SendCodeSuffix } from '../DigitField';
import { CODE_MAX_DIGITS, PHONE_MAX_DIGITS, PhoneLoginPanelModel } from '../phoneLoginPanelModel';
import { LoginTextField } from './LoginTextField';
import { PanelHeader } from './PanelHeader';

interface PhoneLoginPanelProps {
  /**
   * Completes with the user's answer, so the model can wait for it before going on.
   */
  askAgreement: () => Promise<boolean>;
  /**
   * Returns nothing to wait for: the panel hands over the number and the code and does not learn
   * here how the sign-in ended.
   */
  submit: (phone: string, code: string) => void;
}

export function PhoneLoginPanel({ askAgreement, submit }: PhoneLoginPanelProps) {
  const locale = useLocale();
  const texts = lookupQuorBizKitS(locale);
  // The model's factory closes over this ref, not over `locale`. A closure over the plain value
  // would keep the language of the render that created the model.
  const localeRef = useRef(locale);
  localeRef.current = locale;
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  // Holds the latest callbacks for the same reason: the parent may pass new functions on any
  // render, and the assignment below replaces the pair each time.
  const actions = useRef({ askAgreement, submit });
  actions.current = { askAgreement, submit };
  const model = useOwned(
    () =>
      new PhoneLoginPanelModel({
        // Wrapped in an arrow so that `actions.current` is read at the moment of the call. Passing
        // `actions.current.askAgreement` itself would tie the model to the first callback it was
        // given.
        askAgreement: () => actions.current.askAgreement(),
        submit: (phone, code) => actions.current.submit(phone, code),
        sendVerificationCode,
        showToast,
        // A function rather than a table, so a message made after a language change comes out in
        // the new language.
        texts: () => lookupQuorBizKitS(localeRef.current),
        // The refs are empty until the inputs are mounted and again after they are gone; the
        // optional call then does nothing.
        focusPhone: () => phoneField.current?.focus(),
        focusCode: () => codeField.current?.focus(),
      }),
  );
  // The field props below are read from the model during render, so its changes have to cause a
  // new render to become visible.
  useNotifier(model);

  return (
    <form
      data-login-panel="phone"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing what was
        // typed. Submitting the form and pressing the button below both lead to `signIn`.
        event.preventDefault();
        model.signIn();
      }}
      style={{ padding: `0 ${rpx(40)}px` }}
    >
      <PanelHeader title={texts.phoneLogin} subtitle={texts.phoneAutoSignUp} />
      <div style={{ height: rpx(72) }} />
      <LoginTextField
        ref={phoneField}
        {...phoneFieldProps(model, texts, PHONE_MAX_DIGITS)}
        prefix={
          <span style={{ flex: 'none', width: rpx(128), display: 'flex', alignItems: 'center' }}>
            <span
              style={{
                width: rpx(96),
                textAlign: 'center',
                fontSize: rpx(32),
                fontWeight: 500,
                color: '#333333',
              }}
            >
              +86
            </span>
            <FieldDivider />
            <span style={{ width: rpx(32) }} />
          </span>
        }
      />
      <div style={{ height: rpx(36) }} />
      <LoginTextField
        ref={codeField}
        {...codeFieldProps(model, texts, CODE_MAX_DIGITS)}
        suffix={<SendCodeSuffix onSend={() => model.sendCode()} />}
      />
      <div style={{ height: rpx(72) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <QuorPrimaryButton label={texts.signIn} onPressed={() => model.signIn()} />
      </div>
    </form>
  );
}
