// The frame of the account pages: the app background, the safe area, a
// navigation bar whose back arrow closes the page, the scrolling body and an
// optional footer under it. Escape works as the back arrow.

import { type ReactNode, useRef } from 'react';
import { appBackgroundImage, QuorNavigationBar, useEscapeAsBack, WrapTopSafeArea } from '../../../../ui';

function backgroundCss(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `url("${base}${appBackgroundImage}") center / cover no-repeat, #f4f4f4`;
}

interface AccountPageFrameProps {
  /** The page's name and route, written on the page for tests and tools. */
  page: string;
  route: string;
  title: string;
  /** The back arrow and Escape. */
  onBack: () => void;
  children?: ReactNode;
  footer?: ReactNode;
}

export function AccountPageFrame({ page, route, title, onBack, children, footer }: AccountPageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEscapeAsBack(ref, onBack);
  return (
    <div
      ref={ref}
      data-page={page}
      data-route={route}
      style={{ position: 'relative', height: '100dvh', maxHeight: '100%', background: backgroundCss() }}
    >
      <WrapTopSafeArea>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <QuorNavigationBar title={title} titleColor={0xff333333} onBack={onBack} />
          <div data-page-body="" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
            {children}
          </div>
          {footer}
        </div>
      </WrapTopSafeArea>
    </div>
  );
}
