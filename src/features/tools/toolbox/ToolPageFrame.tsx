// The frame every tool page shares (pomodoro, easy timer, check-in, hourly
// chime): the app's background picture, the header band below the status bar
// and the page's content under it, 112 design units from the top of the safe
// area (the 96 of the header and 16) and 24 from the bottom.

import type { ReactNode } from 'react';
import { rpx } from '../../../platform/screen';
import { appBackgroundImage, QuorGlassContainer, useElementSize, WrapTopSafeArea } from '../../../ui';
import { ToolPageHeader } from './ToolPageHeader';

interface ToolPageFrameProps {
  title: string;
  content: ReactNode;
  actions?: readonly ReactNode[];
  /** Given the content, the view shown in its place; a builder that returns null leaves the content as it is. */
  bodyBuilder?: (content: ReactNode) => ReactNode | null;
}

function backgroundCss(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `url("${base}${appBackgroundImage}") center / cover no-repeat, #f4f4f4`;
}

export function ToolPageFrame({ title, content, actions = [], bodyBuilder }: ToolPageFrameProps) {
  const built = bodyBuilder ? bodyBuilder(content) : null;
  return (
    <div
      data-tool-page-frame=""
      style={{ position: 'relative', width: '100%', height: '100dvh', maxHeight: '100%', background: backgroundCss() }}
    >
      <WrapTopSafeArea>
        <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
          {/* The header first, as it is seen: back and the page's actions come before its controls. */}
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}>
            <ToolPageHeader title={title} actions={actions} />
          </div>
          <div
            data-tool-page-content=""
            style={{ position: 'absolute', left: 0, right: 0, top: rpx(112), bottom: rpx(24) }}
          >
            {built ?? content}
          </div>
        </div>
      </WrapTopSafeArea>
    </div>
  );
}

/** The frosted panel the pomodoro, easy timer and check-in pages put their content in: white at 80 %, 32 in from each side. */
function ToolPanelBody({ children }: { children?: ReactNode }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  return (
    <div
      ref={ref}
      data-tool-panel=""
      style={{ position: 'absolute', top: 0, bottom: 0, left: rpx(32), right: rpx(32) }}
    >
      <QuorGlassContainer shape="roundedRectangle" width="100%" height={size.height || undefined} color={0xccffffff}>
        {children}
      </QuorGlassContainer>
    </div>
  );
}

/** `ToolPanelBody` as a frame's body builder. */
export function toolPanelBody(content: ReactNode): ReactNode {
  return <ToolPanelBody>{content}</ToolPanelBody>;
}
