// The tab page of "/tools": the tool grid and the clock catalogue under a
// header band with the page title in a frosted pill. The shell keeps the page
// alive across tab switches, so its scroll position and red dot stay.

import { type ReactNode, useEffect } from 'react';
import { hostPlatform } from '../../../platform/host/platform';
import { rpx } from '../../../platform/screen';
import { useQuorAppS } from '../../../platform/strings';
import {
  cssColor,
  QuorVisibilityTracker,
  TabPageBackground,
  TabTitleBand,
  TitlePill,
  TopFadeMask,
  useResponsiveState,
  useViewModel,
  ViewModelPageState,
  WrapTopSafeArea,
} from '../../../ui';
import { ClockCatalogue } from './components/ClockCatalogue';
import { ToolGrid } from './components/ToolGrid';
import { ToolboxPageModel, toolboxPageId } from './toolboxPageModel';
import { clockItems, toolItems } from './toolItems';

/**
 * The inherited font replaces the browser's heading font. It comes before the size and weight
 * because the shorthand would otherwise overwrite both.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <h2
      style={{
        margin: `${rpx(24)}px ${rpx(32)}px`,
        font: 'inherit',
        fontSize: rpx(30),
        fontWeight: 400,
        color: cssColor(0xff333333),
        textAlign: 'left',
      }}
    >
      {children}
    </h2>
  );
}

/**
 * The view takes its model from useViewModel and not as a prop, so it has to be drawn inside the
 * ViewModelPageState that ToolboxPage sets up.
 */
function ToolboxView() {
  const model = useViewModel<ToolboxPageModel>();
  const texts = useQuorAppS();
  const { isTablet } = useResponsiveState();
  // One height serves the fade mask, the empty space at the top of the scroller and the title
  // band. The space lets the first section start below the title, while scrolled content passes
  // under it and fades; the three must stay equal.
  const band = rpx(84);
  // Loading starts after the first render, so the lists are drawn without waiting for it, and
  // starts again only if the model is replaced.
  useEffect(() => {
    void model.load();
  }, [model]);
  // Bound because the method is passed on by itself and would lose its `this`. The grid and the
  // catalogue share it, so tools and clocks open by the same path.
  const onTap = model.onTap.bind(model);
  return (
    <QuorVisibilityTracker page={toolboxPageId} element="" style={{ height: '100%' }}>
      <TabPageBackground>
        <WrapTopSafeArea>
          <div data-page="ToolboxPage" data-route="/tools" style={{ position: 'relative', height: '100%' }}>
            <TopFadeMask fadeHeight={band}>
              <div data-toolbox-scroll="" style={{ height: '100%', overflowY: 'auto' }}>
                <div style={{ height: band }} />
                <SectionTitle>{texts.utilities}</SectionTitle>
                <ToolGrid
                  items={toolItems(texts)}
                  columns={isTablet ? 4 : 3}
                  hasRedDot={(route) => model.hasRedDot(route)}
                  onTap={onTap}
                />
                <SectionTitle>{texts.minimalClocks}</SectionTitle>
                <ClockCatalogue items={clockItems(texts, hostPlatform())} twoPerRow={isTablet} onTap={onTap} />
                <div style={{ height: rpx(144) }} />
              </div>
            </TopFadeMask>
            <TabTitleBand height={band}>
              <TitlePill title={texts.tools} padX={rpx(32)} padY={rpx(16)} lineHeight={1.2} />
            </TabTitleBand>
          </div>
        </WrapTopSafeArea>
      </TabPageBackground>
    </QuorVisibilityTracker>
  );
}

/**
 * The model is built inside a function, so rendering ToolboxPage again does not by itself
 * construct another one.
 */
export function ToolboxPage() {
  return <ViewModelPageState createViewModel={() => new ToolboxPageModel()} buildPage={() => <ToolboxView />} />;
}
