// The frame of the app's secondary pages: the app background, a 96-unit
// title bar with a round back button and the title in a frosted pill, and the
// body below it. The pill, and the band a tab page floats its pill in, serve
// the tab pages and the tool pages too.

import type { ReactNode } from 'react';
import { rpx } from '../platform/screen';
import { BackIconButton, closeGlassButton } from './frameButtons';
import { BackArrowIcon } from './icons';
import { useKitConfig } from './kitConfig';
import { popPage } from './navigation';
import { QuorGlassContainer } from './QuorGlassContainer';
import { edgeInsetsOnly, textStyleCss } from './styleTypes';
import { WrapTopSafeArea } from './WrapTopSafeArea';

export const appBackgroundImage = 'assets/images/app_bg.jpg';

function appBackgroundCss(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `url("${base}${appBackgroundImage}") center / cover no-repeat, #f4f4f4`;
}

/** A page title in a frosted pill, in the kit's title style but for what is given here. */
export function TitlePill({
  title,
  padX,
  padY,
  fontSize,
  fontWeight,
  lineHeight,
}: {
  title: string;
  padX: number;
  padY: number;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
}) {
  const style = useKitConfig().titleStyle;
  return (
    <QuorGlassContainer shape="roundedRectangle">
      <h1
        style={{
          margin: 0,
          font: 'inherit',
          ...textStyleCss(style),
          ...(fontSize !== undefined ? { fontSize } : {}),
          ...(fontWeight !== undefined ? { fontWeight } : {}),
          ...(lineHeight !== undefined ? { lineHeight } : {}),
          padding: `${padY}px ${padX}px`,
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
    </QuorGlassContainer>
  );
}

/** The band over the top of a tab page that its title pill floats in, at the left; taps go through it. */
export function TabTitleBand({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: rpx(16),
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

interface AppPageTitleBarProps {
  title: string;
  onBack?: () => void;
}

function AppPageTitleBar({ title, onBack }: AppPageTitleBarProps) {
  return (
    <div
      data-title-bar=""
      style={{
        position: 'relative',
        height: rpx(96),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <BackIconButton icon={BackArrowIcon} onTap={onBack ?? popPage} margin={edgeInsetsOnly({ left: rpx(16) })} />
      </div>
      <TitlePill title={title} padX={rpx(32)} padY={rpx(16)} />
    </div>
  );
}

interface AppPageScaffoldProps {
  title: string;
  body: ReactNode;
  /** Pages pass none; the frame shows none. */
  actions?: readonly ReactNode[];
  onBack?: () => void;
}

export function AppPageScaffold({ title, body, onBack }: AppPageScaffoldProps) {
  return (
    <div
      data-page-scaffold=""
      style={{
        position: 'relative',
        width: '100%',
        height: '100dvh',
        maxHeight: '100%',
        background: appBackgroundCss(),
      }}
    >
      <WrapTopSafeArea>
        <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
          {/* The title bar first, as it is seen: the back button is the first stop for Tab. */}
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
            <AppPageTitleBar title={title} onBack={onBack} />
          </div>
          <div
            data-page-body=""
            style={{ position: 'absolute', top: rpx(96), left: 0, right: 0, bottom: 0, overflow: 'auto' }}
          >
            {body}
          </div>
        </div>
      </WrapTopSafeArea>
    </div>
  );
}

/** The title bar of the add and edit pages: the title in a frosted pill and a close button at the right. */
export function PageTitleBar({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div
      data-page-title-bar=""
      style={{
        position: 'relative',
        width: '100%',
        height: rpx(128),
        paddingRight: rpx(12),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TitlePill title={title} padX={rpx(24)} padY={rpx(16)} fontSize={rpx(32)} fontWeight={500} />
      <div style={{ position: 'absolute', right: rpx(12), top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        {closeGlassButton(onClose ?? popPage)}
      </div>
    </div>
  );
}
