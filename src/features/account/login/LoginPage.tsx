// The full-screen sign-in page: one method at a time as a large panel (phone
// with SMS code, Apple, WeChat or Huawei), the agreement row, and the other
// methods this device offers as a row of icons. `showLoginUI` and the carrier
// page's phone button open it on the root navigator.

import { useEffect } from 'react';
import { QuorTesseraAuthChannel, QuorWechatService } from '../../../domain/auth';
import { hostPlatform } from '../../../platform/host/platform';
import { usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import { useQuorBizKitS } from '../../../platform/strings';
import { showToast } from '../../../platform/toast';
import {
  appBackgroundImage,
  HiddenHeading,
  QuorNavigationBar,
  QuorVisibilityTracker,
  showLoading,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import { showAgreementDialog } from './components/AgreementDialog';
import { AgreementRow } from './components/AgreementRow';
import { BrandLoginPanel } from './components/BrandLoginPanel';
import { OtherLoginMethods } from './components/OtherLoginMethods';
import { PhoneLoginPanel } from './components/PhoneLoginPanel';
import { LoginCoordinator, loginBySms, loginPagePath } from './loginCoordinator';
import { LoginPageModel } from './loginPageModel';
import { currentLoginHooks } from './loginUiHooks';
import { useCurrentKit } from './useCurrentKit';

/**
 * The name under which the visibility tracker knows the page; the route is a separate value,
 * loginPagePath.
 */
export const loginPageId = 'quor_login_page';

/**
 * Puts the build's base path in front of the image, or "/" where no build environment is defined.
 * The colour after the comma shows while the image is loading or when it cannot be loaded.
 */
function backgroundCss(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `url("${base}${appBackgroundImage}") center / cover no-repeat, #f4f4f4`;
}

/**
 * Draws the model's current state and sends taps back to it. It takes the model from the
 * surrounding ViewModelPageState, so it must be rendered inside that component's buildPage.
 */
function LoginPageView({ openPrivacy, openTerms }: { openPrivacy(): void; openTerms(): void }) {
  const model = useViewModel<LoginPageModel>();
  const texts = useQuorBizKitS();
  // Null until the model has settled on a method; until then only the heading and the navigation
  // bar are drawn. Below, a brand panel is keyed by this type, so changing from one brand to
  // another mounts a new panel and no state carries over.
  const type = model.currentType;
  return (
    <QuorVisibilityTracker page={loginPageId} element="">
      <div
        data-page="LoginPage"
        data-route={loginPagePath}
        data-login-type={type ?? ''}
        style={{
          position: 'relative',
          minHeight: '100dvh',
          boxSizing: 'border-box',
          paddingTop: rpx(64),
          display: 'flex',
          flexDirection: 'column',
          background: backgroundCss(),
        }}
      >
        {/* The bar shows no title; the page is named for screen readers. */}
        <HiddenHeading>{texts.signIn}</HiddenHeading>
        <QuorNavigationBar title="" titleColor={0xff333333} />
        {type !== null && (
          <>
            {type === 'phone' ? (
              <PhoneLoginPanel
                askAgreement={() => model.ensureAgreement()}
                submit={(p, c) => void model.submitSms(p, c)}
              />
            ) : (
              <BrandLoginPanel key={type} kind={type} onSignIn={() => model.signInWithPanel()} />
            )}
            <div style={{ height: rpx(16) }} />
            <AgreementRow
              agreed={model.agreed}
              onToggle={() => model.toggleAgreed()}
              openPrivacy={openPrivacy}
              openTerms={openTerms}
            />
            <div style={{ flex: '1 1 auto', minHeight: rpx(48) }} />
            <OtherLoginMethods methods={model.otherMethods} onTap={(t) => model.tapMethod(t)} />
            <div style={{ height: rpx(36) }} />
          </>
        )}
      </div>
    </QuorVisibilityTracker>
  );
}

/**
 * Builds the model with everything it needs from outside and hands the view the two document
 * links.
 */
export function LoginPage() {
  const page = usePageRoute();
  const { kit: kitNow, texts } = useCurrentKit();
  const hooks = currentLoginHooks();
  // One pair of functions serves both the agreement row and the agreement dialog, so a link opens
  // the same document from either place.
  const documents = {
    openPrivacy: () => {
      // The context and the title are fetched when the link is tapped and not while rendering. The
      // same context picks the address and opens the document.
      const context = kitNow();
      hooks.openDocument(context, texts().privacyTitle, hooks.privacyPolicyUrl(context));
    },
    openTerms: () => {
      const context = kitNow();
      hooks.openDocument(context, texts().termsTitle, hooks.userAgreementUrl(context));
    },
  };
  // The model receives its device checks, login calls, dialogs and delay as functions, so that
  // others can be put in their place.
  const create = () =>
    new LoginPageModel(page, {
      // Static methods are wrapped in arrows, which keeps them called on their own class;
      // loginBySms is a plain function and is passed as it is.
      isWeChatInstalled: () => QuorWechatService.isWeChatInstalled(),
      isAlipayInstalled: () => QuorTesseraAuthChannel.isAlipayInstalled(),
      showAgreementDialog: () => showAgreementDialog(kitNow(), documents),
      loginByWechat: (c) => LoginCoordinator.loginByWechat(c),
      loginByAlipay: (c) => LoginCoordinator.loginByAlipay(c),
      loginByApple: (c) => LoginCoordinator.loginByApple(c),
      loginByHuawei: (c) => LoginCoordinator.loginByHuawei(c),
      openOneTapLogin: (c) => LoginCoordinator.openOneTapLogin(c),
      loginBySms,
      showLoading,
      showToast,
      texts,
      platform: hostPlatform,
      // Resolves after the given milliseconds and never rejects, so the model can await it without
      // handling a failure.
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  return (
    <ViewModelPageState
      createViewModel={create}
      buildPage={(model) => (
        <>
          <StartAfterFirstFrame model={model} />
          <LoginPageView openPrivacy={documents.openPrivacy} openTerms={documents.openTerms} />
        </>
      )}
    />
  );
}

/**
 * Starts the model from inside the page. It is a component of its own because an effect needs one,
 * and the model is available only within buildPage.
 */
function StartAfterFirstFrame({ model }: { model: LoginPageModel }) {
  useEffect(() => {
    // The zero delay moves the start to a later task, after the mount has finished and the effects
    // have run.
    const timer = setTimeout(() => void model.start(), 0);
    // Cancels a start that has not fired yet when the page goes away at once. Under React's strict
    // mode, which runs effects twice in development, the first timer is cleared here and the model
    // starts once. With the model as the only dependency, a mere re-render does not start it
    // again.
    return () => clearTimeout(timer);
  }, [model]);
  return null;
}
