// The agreement row under the login panel: a round box the user ticks, and
// "我已阅读并同意《隐私政策》 《使用条款》" whose two names open the documents.

import { rpx } from '../../../../platform/screen';
import { useQuorBizKitS } from '../../../../platform/strings';
import { CheckIcon, cssColor, focusRing, readableOn, white } from '../../../../ui';
import { textRun } from './textRun';

interface AgreementRowProps {
  agreed: boolean;
  onToggle(): void;
  openPrivacy(): void;
  openTerms(): void;
}

const ink = 0xe6333333;
// The design's link blue (0xFF3D80FC) reads at 3.7 : 1 on white; the same blue, darkened to read as text.
const link = readableOn(0xff3d80fc, white);
/** How far (px) a document link's target reaches above and below its text. */
const linkReach = 4;

export function DocumentLink({ label, onOpen, size }: { label: string; onOpen(): void; size: number }) {
  return (
    <button
      type="button"
      data-document-link=""
      onClick={onOpen}
      {...focusRing}
      style={{
        font: 'inherit',
        display: 'inline-block',
        // A line of small text is too low a target for a finger: the button reaches 24 px and more
        // above and below its text, and the margins take the room back so the line keeps its height.
        padding: `${linkReach}px 0`,
        margin: `-${linkReach}px 0`,
        border: 'none',
        background: 'transparent',
        color: cssColor(link),
        fontSize: size,
        lineHeight: 'inherit',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

export function AgreementRow({ agreed, onToggle, openPrivacy, openTerms }: AgreementRowProps) {
  const texts = useQuorBizKitS();
  const size = rpx(32);
  return (
    <div
      data-agreement-row=""
      style={{
        padding: `0 ${rpx(40)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        data-agreement-box=""
        aria-pressed={agreed}
        aria-label={texts.agreementRow.replace('{privacy}', texts.privacyLink).replace('{terms}', texts.termsLink)}
        onClick={onToggle}
        style={{
          flex: 'none',
          padding: `${rpx(24)}px ${rpx(16)}px ${rpx(24)}px ${rpx(24)}px`,
          margin: `-${rpx(24)}px 0 -${rpx(24)}px -${rpx(24)}px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <span
          style={{
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `${rpx(3)}px solid ${cssColor(ink)}`,
            background: agreed ? cssColor(ink) : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            marginRight: rpx(8),
          }}
        >
          {agreed && <CheckIcon size={rpx(24)} color={0xffffffff} />}
        </span>
      </button>
      <span style={{ fontSize: rpx(22), color: cssColor(ink), lineHeight: 1.5 }}>
        {textRun(texts.agreementRow, {
          privacy: <DocumentLink label={texts.privacyLink} onOpen={openPrivacy} size={rpx(22)} />,
          terms: <DocumentLink label={texts.termsLink} onOpen={openTerms} size={rpx(22)} />,
        })}
      </span>
    </div>
  );
}
