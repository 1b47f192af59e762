// The page of "/debug", the testers' hidden page above the about page: it
// asks for today's access code as soon as it shows, then tells the
// first-install time (with a step one day back) and the ad strategy in
// force. 取消, Escape or the browser's back in the dialog leave the page.

import { type ReactNode, useEffect, useState } from 'react';
import { usePageRoute } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import {
  AppPageScaffold,
  cssColor,
  focusRing,
  QuorGlassContainer,
  useKitContext,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import { AboutInfoRow, aboutValueColor } from './components/AboutInfoRow';
import { showAdStrategyDialog } from './components/AdStrategyDialog';
import { showDebugAccessDialog } from './components/DebugAccessDialog';
import { DebugPageModel } from './debugPageModel';
import { debugTexts } from './debugTexts';

/**
 * Derives a chip's text, border and fill from one ARGB colour. The fill keeps the lower 24 bits
 * and puts 0x26 in the alpha byte: 0xff9c27b0 becomes 0x269c27b0, the same purple at 38/255, about
 * 15 percent. A button and a plain span both use it, so it sets no cursor or font family.
 */
function chipStyle(color: number) {
  return {
    flex: 'none' as const,
    marginLeft: rpx(16),
    padding: `${rpx(6)}px ${rpx(20)}px`,
    borderRadius: rpx(8),
    border: `1px solid ${cssColor(color)}`,
    background: cssColor(((0x26 << 24) | (color & 0xffffff)) >>> 0),
    color: cssColor(color),
    fontSize: rpx(24),
    fontWeight: 500,
    whiteSpace: 'nowrap' as const,
  };
}

/**
 * Both colours carry their alpha in the top byte, ff for opaque; chipStyle replaces that byte for
 * the fill.
 */
const purple = 0xff9c27b0;
const cyan = 0xff00bcd4;

/**
 * When the row is narrow the value gives way, not the chip: minWidth 0 lets the box shrink, the
 * text is cut with an ellipsis, and the chip has flex none.
 */
function ValueWithChip({ value, chip }: { value: string; chip: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        data-debug-value=""
        style={{
          fontSize: rpx(28),
          color: cssColor(aboutValueColor),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {value}
      </span>
      {chip}
    </span>
  );
}

/**
 * Shows either the locked hint or the rows, depending on model.unlocked. The access dialog gets
 * the same model, so the page and the dialog work on one state.
 */
function DebugTestPageView() {
  const model = useViewModel<DebugPageModel>();
  const route = usePageRoute();
  const kit = useKitContext();
  // Keeps the kit context of the first render. The effect below depends on it, and a value that
  // changed between renders would rerun the effect, closing the dialog in use and opening another.
  const [context] = useState(() => kit);

  // Once the page is on screen it asks for the code; leaving the page closes the dialog.
  useEffect(() => {
    // A new controller for each run of the effect, since an aborted signal can't be used again.
    const leave = new AbortController();
    // Resolves to whether the page was unlocked; on true nothing more is done here, as the render
    // reads the model.
    void showDebugAccessDialog(context, model, leave.signal).then((unlocked) => {
      // A dialog closed by the cleanup also ends without an unlock. The signal tells that case
      // from a user who cancelled, so that route.close() isn't called for a page already being
      // left.
      if (!unlocked && !leave.signal.aborted) route.close();
    });
    // Runs on unmount and before a rerun, so a dialog doesn't outlive the effect that opened it.
    return () => leave.abort();
  }, [context, model, route]);

  return (
    <div data-page="DebugTestPage" data-route="/debug" style={{ height: '100%' }}>
      <AppPageScaffold
        title={debugTexts.title}
        body={
          model.unlocked ? (
            <div style={{ padding: `${rpx(32)}px ${rpx(32)}px ${rpx(24)}px` }}>
              <QuorGlassContainer
                shape="roundedRectangle"
                width="100%"
                color={0xccffffff}
                contentStyle={{ padding: `${rpx(10)}px ${rpx(32)}px`, boxSizing: 'border-box' }}
              >
                <AboutInfoRow
                  id="installTime"
                  label={debugTexts.installTime}
                  trailing={
                    <ValueWithChip
                      value={model.installTime}
                      chip={
                        <button
                          type="button"
                          {...focusRing}
                          onClick={() => void model.adjustInstallTime()}
                          style={{ font: 'inherit', ...chipStyle(purple), cursor: 'pointer' }}
                        >
                          {debugTexts.oneDayEarlier}
                        </button>
                      }
                    />
                  }
                />
                <AboutInfoRow
                  id="adConfig"
                  label={debugTexts.adConfig}
                  last
                  onTap={() => void showAdStrategyDialog(context, model.adStrategyJson())}
                  trailing={
                    <ValueWithChip
                      value={model.adStrategyVersion}
                      chip={<span style={chipStyle(cyan)}>{debugTexts.details}</span>}
                    />
                  }
                />
              </QuorGlassContainer>
            </div>
          ) : (
            <div
              data-debug-locked=""
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: rpx(32),
                color: cssColor(aboutValueColor),
              }}
            >
              {debugTexts.passwordHint}
            </div>
          )
        }
      />
    </div>
  );
}

/**
 * The model is created for this page, not shared, so the unlocked state is held by the model and
 * not by this module.
 */
export function DebugTestPage() {
  return <ViewModelPageState createViewModel={() => new DebugPageModel()} buildPage={() => <DebugTestPageView />} />;
}
