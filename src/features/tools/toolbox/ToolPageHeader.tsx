// The header band of the tool pages: the round back button at the left, the
// page title in a frosted pill in the middle and the page's own round action
// buttons at the right.

import type { ReactNode } from 'react';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import { AppBarIconAction, ArrowBackIcon, edgeInsetsOnly, popPage, TitlePill } from '../../../ui';

interface ToolPageHeaderProps {
  title: string;
  /** Usually `AppBarIconAction`s, in their order; may be empty. */
  actions?: readonly ReactNode[];
}

export function ToolPageHeader({ title, actions = [] }: ToolPageHeaderProps) {
  const texts = useQuorAppS();
  return (
    <header
      data-tool-page-header=""
      style={{
        position: 'relative',
        height: rpx(96),
        width: '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
        <AppBarIconAction
          icon={ArrowBackIcon}
          onTap={popPage}
          margin={edgeInsetsOnly({ left: rpx(16) })}
          label={texts.back}
        />
      </div>
      <TitlePill title={title} padX={rpx(32)} padY={rpx(16)} lineHeight={1.2} />
      {actions.length > 0 && (
        <div
          data-tool-page-actions=""
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          {actions}
        </div>
      )}
    </header>
  );
}
