// The round frosted buttons of the page frames: the back button, app-bar
// icon actions, and the close and add buttons.

import type { ReactNode } from 'react';
import { rpx } from '../platform/screen';
import { useQuorUiKitS } from '../platform/strings';
import { focusRing } from './focusRing';
import { CloseIcon, type IconView } from './icons';
import { useKitConfig } from './kitConfig';
import { QuorGlassContainer } from './QuorGlassContainer';
import { type EdgeInsets, edgeInsetsOnly } from './styleTypes';

/**
 * A 64-unit frosted circle that is one button; `data` names it for the
 * page's own styling and tests (`{ 'data-header-button': 'today' }`).
 */
export function RoundGlass({
  margin,
  onTap,
  label,
  data,
  children,
}: {
  margin?: EdgeInsets;
  onTap?: () => void;
  label?: string;
  data?: Record<`data-${string}`, string>;
  children: ReactNode;
}) {
  const d = rpx(64);
  return (
    <QuorGlassContainer shape="circle" width={d} height={d} margin={margin}>
      <button
        {...data}
        type="button"
        aria-label={label}
        onClick={onTap}
        {...focusRing}
        style={{
          width: '100%',
          height: '100%',
          padding: 0,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        {children}
      </button>
    </QuorGlassContainer>
  );
}

interface IconButtonProps {
  icon: IconView;
  onTap?: () => void;
  margin?: EdgeInsets;
  label?: string;
}

/** The frame's back button, named "返回" / "Back" in the page's language unless told otherwise. */
export function BackIconButton({ icon: Icon, onTap, margin, label }: IconButtonProps) {
  const config = useKitConfig();
  const texts = useQuorUiKitS();
  return (
    <RoundGlass margin={margin} onTap={onTap} label={label ?? texts.back}>
      <Icon size={rpx(42)} color={config.bodyTextColor} />
    </RoundGlass>
  );
}

export function AppBarIconAction({ icon: Icon, onTap, margin, label }: IconButtonProps) {
  const config = useKitConfig();
  return (
    <RoundGlass margin={margin ?? edgeInsetsOnly({ right: rpx(16) })} onTap={onTap} label={label}>
      <Icon size={rpx(42)} color={config.bodyTextColor} />
    </RoundGlass>
  );
}

export function RoundGlassButton({
  onTap,
  children,
  label,
}: {
  onTap?: () => void;
  children: ReactNode;
  label?: string;
}) {
  return (
    <RoundGlass margin={edgeInsetsOnly({ right: rpx(16) })} onTap={onTap} label={label}>
      {children}
    </RoundGlass>
  );
}

function CloseGlassButton({ onTap }: { onTap: () => void }) {
  const texts = useQuorUiKitS();
  return (
    <RoundGlassButton onTap={onTap} label={texts.close}>
      <CloseIcon size={rpx(42)} color={0xff616d84} />
    </RoundGlassButton>
  );
}

/** A round glass button with the close mark, named "关闭" / "Close" in the page's language. */
export function closeGlassButton(onTap: () => void): ReactNode {
  return <CloseGlassButton onTap={onTap} />;
}
