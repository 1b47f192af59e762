// The consent dialog of the first run: the user agreement and the privacy
// policy, to agree to or refuse. A tap outside it does not close it; its
// texts are Chinese in every language, only the document titles follow the
// app language.

import { privacyPolicyUrl, userAgreementUrl } from '../../platform/localization';
import { rpx } from '../../platform/screen';
import { lookupQuorAppS } from '../../platform/strings';
import { DialogActionButton, type KitContext, openModal } from '../../ui';
import { exitApp } from './exitApp';

// Sized when drawn: the screen scale is known only once the first page is laid out.
const plain = () => ({ color: '#000000', fontSize: rpx(28), lineHeight: 1.6 }) as const;

interface PrivacyConsentDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  onOpenUserAgreement: () => void;
  onOpenPrivacyPolicy: () => void;
}

function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        display: 'inline',
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: '#3d80fc',
        fontSize: rpx(28),
        fontWeight: 500,
        lineHeight: 1.6,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}

function PrivacyConsentDialog({
  onAgree,
  onRefuse,
  onOpenUserAgreement,
  onOpenPrivacyPolicy,
}: PrivacyConsentDialogProps) {
  return (
    <div
      data-dialog="PrivacyConsentDialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby="consent-title"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 950,
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: '100%',
          maxHeight: '100%',
          boxSizing: 'border-box',
          background: 'rgba(255, 255, 255, 0.9)',
          borderRadius: rpx(24),
          boxShadow: `inset 0 0 0 ${rpx(1)}px rgba(255, 255, 255, 0.58)`,
          padding: rpx(40),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <h2
          id="consent-title"
          style={{
            margin: `0 0 ${rpx(24)}px`,
            textAlign: 'center',
            color: '#333333',
            fontSize: rpx(32),
            fontWeight: 600,
          }}
        >
          欢迎使用Plainday
        </h2>
        <div style={{ overflowY: 'auto' }}>
          <p style={{ ...plain(), margin: 0, whiteSpace: 'pre-wrap' }}>
            为了更好的保障您的个人权益，在您开始使用之前，请您阅读并同意我们的
            <Link text="《用户协议》" onOpen={onOpenUserAgreement} />和
            <Link text="《隐私政策》" onOpen={onOpenPrivacyPolicy} />
            ，了解本应用如何收集、使用、传输、存储、对外提供、保护您的个人信息及您的权利如何行使。
            {'\n\n'}点击“同意”，视为您已经充分理解并同意《用户协议》、《隐私说明》及上述内容。
          </p>
          <div style={{ height: rpx(72) }} />
          <DialogActionButton label="同  意" primary height={rpx(96)} onTap={onAgree} />
          <div style={{ height: rpx(16) }} />
          <DialogActionButton label="不同意" height={rpx(80)} onTap={onRefuse} />
        </div>
      </div>
    </div>
  );
}

/** Pushes the in-app web page with a document and its title bar, above whatever is on screen. */
export function openDocumentPage(context: KitContext | undefined, title: string, url: string): Promise<void> {
  // The web page's code comes in its own chunk when a document is first opened.
  return import('../../features/web/WebPage').then((m) => m.openWebPage(context, { title, url, showAppBar: true }));
}

/**
 * Shows the consent dialog. "同  意" closes it and then runs `onAgree`;
 * "不同意" closes it and ends the app.
 */
export function showPrivacyConsentDialog(context: KitContext | undefined, onAgree: () => void): Promise<void> {
  const locale = context?.locale ?? 'zh_CN';
  const strings = lookupQuorAppS(locale);
  return openModal<'agree' | 'refuse'>(context, (close) => (
    <PrivacyConsentDialog
      onAgree={() => close('agree')}
      onRefuse={() => close('refuse')}
      onOpenUserAgreement={() => void openDocumentPage(context, strings.userAgreement, userAgreementUrl(locale))}
      onOpenPrivacyPolicy={() => void openDocumentPage(context, strings.privacyPolicy, privacyPolicyUrl(locale))}
    />
  )).then((choice) => {
    if (choice === 'agree') onAgree();
    else if (choice === 'refuse') exitApp(locale);
  });
}
