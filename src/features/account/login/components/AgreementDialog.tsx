// The dialog that asks for the agreement before a sign-in goes out. It is not
// closed by a tap beside it; "已阅读并同意" answers true, "取消关闭" and
// Escape false. Its documents open above it, and it stays open.

import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import {
  type CloseModal,
  cssColor,
  DialogFrame,
  type KitContext,
  openModal,
  QuorPrimaryButton,
  QuorTextButton,
} from '../../../../ui';
import { DocumentLink } from './AgreementRow';
import { textRun } from './textRun';

interface AgreementDialogProps {
  close: CloseModal<boolean>;
  openPrivacy(): void;
  openTerms(): void;
}

function AgreementDialog({ close, openPrivacy, openTerms }: AgreementDialogProps) {
  const texts = useQuorBizKitS();
  return (
    <DialogFrame
      label={texts.notice}
      name="AgreementDialog"
      shade="rgba(0, 0, 0, 0.54)"
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        maxHeight: 'calc(100% - 80px)',
        overflowY: 'auto',
        background: '#ffffff',
        borderRadius: rpx(40),
        padding: rpx(32),
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', fontSize: rpx(32), fontWeight: 600, color: '#000000' }}>
        {texts.notice}
      </h2>
      <p style={{ margin: `${rpx(32)}px 0 0`, fontSize: rpx(28), lineHeight: 1.6, color: cssColor(0xff000000) }}>
        {textRun(texts.agreementDialogText, {
          terms: <DocumentLink label={texts.termsDialogLink} onOpen={openTerms} size={rpx(28)} />,
          privacy: <DocumentLink label={texts.privacyLink} onOpen={openPrivacy} size={rpx(28)} />,
        })}
      </p>
      <div style={{ height: rpx(72) }} />
      <QuorPrimaryButton label={texts.agree} onPressed={() => close(true)} />
      <div style={{ height: rpx(32) }} />
      <QuorTextButton label={texts.cancelClose} onPressed={() => close(false)} />
    </DialogFrame>
  );
}

/** Shows the dialog; true when the user agreed, false on cancel or Escape. */
export async function showAgreementDialog(
  context: KitContext,
  documents: { openPrivacy(): void; openTerms(): void },
): Promise<boolean> {
  const answer = await openModal<boolean>(context, (close) => (
    <AgreementDialog close={close} openPrivacy={documents.openPrivacy} openTerms={documents.openTerms} />
  ));
  return answer === true;
}
