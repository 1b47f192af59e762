// The my settings page: one card with one row, the user's zodiac sign. The
// home page's horoscope invitation and the my page's menu open it; a tap on
// the row opens the zodiac sheet. The page redraws whenever the profile
// changes, so a chosen sign shows at once.

import { AppProfile } from '../../../domain/profile';
import { useNotifier } from '../../../platform/hooks';
import { rpx } from '../../../platform/screen';
import { useLocale, useQuorAppS } from '../../../platform/strings';
import { appFontFamily } from '../../../platform/typeface';
import {
  AppPageScaffold,
  black,
  ChevronRightIcon,
  cssColor,
  focusRing,
  QuorGlassContainer,
  useKitContext,
  withOpacity,
} from '../../../ui';
import { horoscopeSignFromName, horoscopeSignLabel } from '../horoscope';
import { chooseMySign } from './chooseMySign';

/**
 * Shows the stored sign in a single tappable row and hands taps to chooseMySign. The page keeps no
 * state: the profile's sign name is turned into a sign, which serves both as the row's text and as
 * the sheet's starting choice. A new choice travels back through the profile, whose change redraws
 * the row, so nothing has to be passed back from the sheet.
 */
export const mySettingsPagePath = '/mySettings';

/**
 * When the stored name yields no sign, the row shows the "set now" text and the sheet opens with
 * no current sign. The click handler does not wait for the sheet, as chooseMySign's result carries
 * nothing the page needs.
 */
export function MySettingsPage() {
  const s = useQuorAppS();
  const locale = useLocale();
  // Hooks can run only while rendering, so the context is taken here and kept for the later click.
  const kit = useKitContext();
  // This is the same key chooseMySign stores: picking leo saves "leo", and that text comes back
  // here.
  const luckySign = useNotifier(AppProfile, (profile) => profile.luckySign);
  // The name is resolved once, so the row's label and the sheet's current sign cannot disagree
  // within a render.
  const sign = horoscopeSignFromName(luckySign);
  return (
    <div
      data-page="MySettingsPage"
      data-route={mySettingsPagePath}
      style={{ height: '100%', fontFamily: appFontFamily }}
    >
      <AppPageScaffold
        title={s.mySettings}
        body={
          <div style={{ padding: `${rpx(32)}px 0` }}>
            <div style={{ margin: `0 ${rpx(32)}px` }}>
              <QuorGlassContainer
                shape="roundedRectangle"
                width="100%"
                color={0xccffffff}
                contentStyle={{ padding: `${rpx(10)}px ${rpx(32)}px` }}
              >
                <button
                  {...focusRing}
                  type="button"
                  data-setting-row="sign"
                  onClick={() => void chooseMySign(kit, sign)}
                  style={{
                    height: rpx(108),
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    padding: 0,
                    border: 'none',
                    borderBottom: `${rpx(1)}px solid transparent`,
                    background: 'transparent',
                    font: 'inherit',
                    cursor: 'pointer',
                    textAlign: 'left',
                  }}
                >
                  <span style={{ flex: 'none', fontSize: rpx(28), color: cssColor(0xff333333) }}>{s.myZodiacSign}</span>
                  <span
                    data-setting-value=""
                    style={{
                      flex: 1,
                      minWidth: 0,
                      textAlign: 'right',
                      fontSize: rpx(28),
                      fontWeight: 500,
                      color: cssColor(withOpacity(black, 0.45)),
                      whiteSpace: 'nowrap',
                      overflow: 'hidden',
                      textOverflow: 'ellipsis',
                      marginRight: rpx(16),
                    }}
                  >
                    {sign ? horoscopeSignLabel(sign, locale) : s.setNow}
                  </span>
                  <ChevronRightIcon size={rpx(28)} color={withOpacity(black, 0.38)} />
                </button>
              </QuorGlassContainer>
            </div>
          </div>
        }
      />
    </div>
  );
}
