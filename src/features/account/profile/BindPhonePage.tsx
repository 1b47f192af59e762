// Binding a mainland phone number to the signed-in account with an SMS code.
// The bound accounts page of the phone opens it and waits: it closes with
// true after a bind, with nothing when the user goes back.

import { useRef } from 'react';
import { AppRoutes, usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import { lookupQuorBizKitS, useLocale, useQuorBizKitS } from '../../../platform/strings';
import { cssColor, QuorPrimaryButton, useViewModel, ViewModelPageState, withOpacity } from '../../../ui';
import { codeFieldProps, phoneFieldProps, SendCodeSuffix } from '../login';
import { BIND_CODE_MAX_DIGITS, BIND_PHONE_MAX_DIGITS, BindPhonePageModel } from './bindPhonePageModel';
import { AccountPageFrame } from './components/AccountPageFrame';
import { BindPhoneField } from './components/BindPhoneField';

/**
 * Draws the form from the model found in the surrounding ViewModelPageState. The refs are made by
 * the outer page and only attached here, so the model's focus callbacks reach the same two inputs
 * this view renders.
 */
function BindPhoneView({
  phoneRef,
  codeRef,
}: {
  phoneRef: React.RefObject<HTMLInputElement | null>;
  codeRef: React.RefObject<HTMLInputElement | null>;
}) {
  const model = useViewModel<BindPhonePageModel>();
  const texts = useQuorBizKitS();
  return (
    <AccountPageFrame
      page="BindPhonePage"
      route={AppRoutes.bindPhone}
      title={texts.phoneNumber}
      onBack={() => model.close()}
    >
      <form
        data-bind-phone=""
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new document, losing
          // the page's state. Submitting and pressing the button both lead to the model's
          // bindPhone.
          event.preventDefault();
          void model.bindPhone();
        }}
        style={{ padding: `0 ${rpx(40)}px ${rpx(40)}px` }}
      >
        <div style={{ height: rpx(40) }} />
        <h2 style={{ margin: 0, fontSize: rpx(48), fontWeight: 700, color: '#333333' }}>{texts.bindPhoneNumber}</h2>
        <div style={{ height: rpx(20) }} />
        <p style={{ margin: 0, fontSize: rpx(28), color: cssColor(withOpacity(0xff333333, 0.85)) }}>
          {texts.bindPhoneSubtitle}
        </p>
        <div style={{ height: rpx(80) }} />
        <BindPhoneField
          ref={phoneRef}
          {...phoneFieldProps(model, texts, BIND_PHONE_MAX_DIGITS)}
          padding={[rpx(24), rpx(4)]}
          prefix={
            <span
              style={{
                flex: 'none',
                width: rpx(96),
                marginRight: 1,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColor(0x1fffffff),
                borderRadius: `${rpx(20)}px 0 0 ${rpx(20)}px`,
                fontSize: rpx(32),
                fontWeight: 500,
                color: '#333333',
              }}
            >
              +86
            </span>
          }
        />
        <div style={{ height: rpx(40) }} />
        <BindPhoneField
          ref={codeRef}
          {...codeFieldProps(model, texts, BIND_CODE_MAX_DIGITS)}
          padding={[rpx(32), rpx(12)]}
          suffix={<SendCodeSuffix dividerColor={cssColor(0x1fffffff)} onSend={() => model.sendBindCode()} />}
        />
        <div style={{ height: rpx(80) }} />
        <QuorPrimaryButton label={texts.bind} disabled={model.busy} onPressed={() => void model.bindPhone()} />
      </form>
    </AccountPageFrame>
  );
}

/**
 * Joins the page's route, the language and the two inputs into the callbacks the model gets. The
 * model never touches the DOM or a hook through them: it asks for texts or for focus, and the refs
 * held here answer.
 */
export function BindPhonePage() {
  const page = usePageRoute();
  const locale = useLocale();
  const localeRef = useRef(locale);
  // Written on each render, so that the texts callback below, which may come from an earlier
  // render, still finds the current language. Capturing the locale itself would keep that callback
  // at the language of the render that made it.
  localeRef.current = locale;
  const phoneRef = useRef<HTMLInputElement>(null);
  const codeRef = useRef<HTMLInputElement>(null);
  return (
    <ViewModelPageState
      createViewModel={() =>
        new BindPhonePageModel(page, {
          // Looks the strings up at the moment of the call, so a message made after a language
          // change is in the new language.
          texts: () => lookupQuorBizKitS(localeRef.current),
          // While the input is not mounted the ref holds null and the call does nothing, so the
          // model need not know whether the form is drawn.
          focusPhone: () => phoneRef.current?.focus(),
          focusCode: () => codeRef.current?.focus(),
        })
      }
      buildPage={() => <BindPhoneView phoneRef={phoneRef} codeRef={codeRef} />}
    />
  );
}
