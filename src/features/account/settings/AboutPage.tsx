// The page of "/about": the app's icon, name and version, the record line,
// the company, the contact address and the user agreement, with the entry
// to account deletion below. Six quick taps on the page itself (not on a
// control) open the hidden debug page.

import { type MouseEvent, useState } from 'react';
import { AppProfile, type AppProfileState } from '../../../domain/profile';
import { aboutPageSettings } from '../../../platform/config/appConfig';
import { rpx } from '../../../platform/screen';
import { lookupQuorAppS, useLocale } from '../../../platform/strings';
import {
  AppPageScaffold,
  ChevronRightIcon,
  focusRing,
  QuorGlassContainer,
  QuorVisibilityTracker,
  useKitContext,
  useViewModel,
  ViewModelPageState,
} from '../../../ui';
import {
  aboutPageId,
  companyLine,
  DebugTapCounter,
  displayAppName,
  openDebugPage,
  openUserAgreement,
} from './aboutPageModel';
import { requestAccountDeletion } from './accountDeletion';
import { AboutInfoRow, aboutValueColor } from './components/AboutInfoRow';

// A tap that one of these takes is the control's, not the page's.
const controls = 'button, a, input, textarea, select, [role="button"]';

/**
 * The icon sits in three nested boxes: the glass square of 248, a white padded card, and a
 * clipping box of 220 with rounded corners around the image. The image has an empty alt because it
 * is decoration, the app's name being given as text in the rows below. It can't be dragged, so a
 * press that moves a little doesn't start an image drag.
 */
function AppIconCard() {
  // The image path is appended without a slash, so the base has to end in one: "/" gives
  // "/assets/images/app_icon.png". The optional chaining and the fallback cover running where
  // import.meta.env is not defined.
  const base = import.meta.env?.BASE_URL ?? '/';
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <QuorGlassContainer
        shape="roundedRectangle"
        width={rpx(248)}
        height={rpx(248)}
        color={0xccffffff}
        contentStyle={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ background: '#ffffff', borderRadius: rpx(48), padding: rpx(24), lineHeight: 0 }}>
          <div style={{ width: rpx(220), height: rpx(220), borderRadius: rpx(24), overflow: 'hidden' }}>
            <img
              src={`${base}assets/images/app_icon.png`}
              alt=""
              draggable={false}
              style={{ width: rpx(220), height: rpx(220), borderRadius: rpx(20), display: 'block' }}
            />
          </div>
        </div>
      </QuorGlassContainer>
    </div>
  );
}

/**
 * Draws the shared app profile and the fixed settings as rows, and listens for taps around the
 * whole scaffold. The rows scroll in a box that may shrink (minHeight 0), while the deletion
 * button below has flex none and so stays in view on a low screen. The button and the agreement
 * row both hand the kit context to their action.
 */
function AboutPageView() {
  // The AppProfile instance that AboutPage passes in below, used for the name and version rows.
  const profile = useViewModel<AppProfileState>();
  const locale = useLocale();
  const texts = lookupQuorAppS(locale);
  const kit = useKitContext();
  // Built by the state initializer, so one counter lasts as long as the page is mounted. A counter
  // made in the render body would start from zero after a redraw, for instance when the profile or
  // the locale changes, and a run of taps would be lost.
  const [taps] = useState(() => new DebugTapCounter(openDebugPage));
  // Sits on the outer element, so clicks bubble up to it from everything inside, the controls
  // included. That is why it has to sort out the controls' clicks itself.
  const onPageTap = (event: MouseEvent) => {
    // closest() starts at the target and walks up through its parents, so a click on an icon or
    // text inside a button counts as the button's. Without this check, repeated clicks on the
    // deletion button would add to the run as well.
    if (event.target instanceof Element && event.target.closest(controls)) return;
    // Just reports the tap. Whether the run is long and quick enough is the counter's decision,
    // and it holds openDebugPage for that moment.
    taps.countDebugTaps();
  };
  return (
    <QuorVisibilityTracker page={aboutPageId} element={aboutPageId} style={{ height: '100%' }}>
      {/* The page's own taps count toward the debug page; keyboard users never need it. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: taps on the page's empty area, not a control */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a hidden testers' entry, not a control */}
      <div data-page="AboutPage" data-route="/about" onClick={onPageTap} style={{ height: '100%' }}>
        <AppPageScaffold
          title={texts.aboutUs}
          body={
            <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
              <div
                style={{
                  flex: '1 1 auto',
                  minHeight: 0,
                  overflowY: 'auto',
                  padding: `${rpx(32)}px 0 ${rpx(24)}px`,
                  boxSizing: 'border-box',
                }}
              >
                <AppIconCard />
                <div style={{ margin: `${rpx(40)}px ${rpx(32)}px` }}>
                  <QuorGlassContainer
                    shape="roundedRectangle"
                    width="100%"
                    color={0xccffffff}
                    contentStyle={{ padding: `${rpx(10)}px ${rpx(32)}px`, boxSizing: 'border-box' }}
                  >
                    <div data-about-info="">
                      <AboutInfoRow id="appName" label={texts.appNameLabel} value={displayAppName(profile)} />
                      <AboutInfoRow id="version" label={texts.currentVersion} value={profile.versionName} />
                      <AboutInfoRow id="record" label={texts.icpRecord} value={aboutPageSettings.recordNumber} />
                      <AboutInfoRow id="company" label={texts.companyName} value={companyLine()} />
                      <AboutInfoRow id="contact" label={texts.contactInfo} value={aboutPageSettings.contactEmail} />
                      <AboutInfoRow
                        id="userAgreement"
                        label={texts.userAgreement}
                        trailing={<ChevronRightIcon size={rpx(28)} color={aboutValueColor} />}
                        last
                        onTap={() => openUserAgreement(kit)}
                      />
                    </div>
                  </QuorGlassContainer>
                </div>
              </div>
              <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
                <QuorGlassContainer shape="roundedRectangle" color={0xaaffffff}>
                  <button
                    type="button"
                    {...focusRing}
                    data-delete-account=""
                    onClick={() => void requestAccountDeletion(kit)}
                    style={{
                      padding: `${rpx(16)}px ${rpx(48)}px`,
                      border: 'none',
                      background: 'transparent',
                      font: 'inherit',
                      fontSize: rpx(28),
                      fontWeight: 500,
                      color: '#999999',
                      cursor: 'pointer',
                    }}
                  >
                    {texts.deleteAccount}
                  </button>
                </QuorGlassContainer>
              </div>
              <div style={{ height: rpx(32), flex: 'none' }} />
            </div>
          }
        />
      </div>
    </QuorVisibilityTracker>
  );
}

/**
 * Passes the existing AppProfile as a shared view model, where the debug and feedback pages have
 * one created for them. Other pages read the same object, so nothing here may treat it as the
 * page's own.
 */
export function AboutPage() {
  return <ViewModelPageState sharedViewModel={AppProfile} buildPage={() => <AboutPageView />} />;
}
