// The my tab: the account card, the cloud sync card and the menu (my
// settings, the reminder permissions guide, the privacy policy, feedback and
// about). It sends no request of its own; the session and the account events
// keep it current.

import { Fragment, useEffect } from 'react';
import { trackClick } from '../../../domain/logging';
import { hostPlatform } from '../../../platform/host/platform';
import { currentLocale, privacyPolicyUrl } from '../../../platform/localization';
import { rootNavigatorKey } from '../../../platform/router';
import { rpx } from '../../../platform/screen';
import type { QuorAppS } from '../../../platform/strings';
import { lookupQuorAppS, useLocale } from '../../../platform/strings';
import {
  type KitContext,
  QuorGlassContainer,
  QuorVisibilityTracker,
  TabPageBackground,
  TabTitleBand,
  TopFadeMask,
  useKitConfig,
  useKitContext,
  useViewModel,
  ViewModelPageState,
  WrapTopSafeArea,
} from '../../../ui';
import { AccountHeader } from './components/AccountHeader';
import { DataSyncWidget } from './components/DataSyncWidget';
import { MyMenuRow } from './components/MyMenuRow';
import { MyPageModel } from './myPageModel';
import { openMyWebPage } from './webPageOpener';

/**
 * Names the page both for the visibility tracker and in the menu's click reports, so the two can
 * be matched.
 */
export const myPageId = 'my_page';

/**
 * Height of the title band in rpx units. The fade mask and the band share it, and the scrolling
 * content starts 16 lower, at 100, so the first card is not hidden behind the title at rest.
 */
const TOP_BAR = 84;

/**
 * Paths for the root navigator. The privacy policy has none here, because openMenuEntry sends it
 * to the web page opener.
 */
export const myPageRoutes = {
  mySettings: '/mySettings',
  permission: '/permission',
  feedback: '/feedback',
  about: '/about',
} as const;

/**
 * One menu row as data. The id serves as the React key, as the row's id and as the element in the
 * click report, so two rows must not share one.
 */
export interface MyMenuEntry {
  id: 'setting_menu' | 'permission_menu' | 'privacy_menu' | 'feedback_menu' | 'about_menu';
  /**
   * A function rather than a text, so the entries can be built without a locale and take their
   * words at render time.
   */
  title: (s: QuorAppS) => string;
  icon: string;
  /** A route of the root navigator, or the privacy policy's web page. */
  opens: string | 'privacyPolicy';
}

/**
 * Ends in a slash because the file names are appended directly.
 */
const icons = 'assets/images/my_page/';

/** The menu's rows in order; the permissions guide is not offered on iOS. */
export function myMenuEntries(platform = hostPlatform()): MyMenuEntry[] {
  const entries: MyMenuEntry[] = [
    {
      id: 'setting_menu',
      title: (s) => s.mySettings,
      icon: `${icons}icon-setting.png`,
      opens: myPageRoutes.mySettings,
    },
    {
      id: 'permission_menu',
      title: (s) => s.requiredPermissions,
      icon: `${icons}icon-permission.png`,
      opens: myPageRoutes.permission,
    },
    {
      id: 'privacy_menu',
      title: (s) => s.userPrivacyAgreement,
      icon: `${icons}icon-privacy.png`,
      opens: 'privacyPolicy',
    },
    { id: 'feedback_menu', title: (s) => s.feedback, icon: `${icons}icon-feedback.png`, opens: myPageRoutes.feedback },
    { id: 'about_menu', title: (s) => s.aboutUs, icon: `${icons}icon-calendar.png`, opens: myPageRoutes.about },
  ];
  // Filtering the finished list keeps the order of the remaining rows: four on "ios", five on the
  // others, "ohos" included.
  return platform === 'ios' ? entries.filter((e) => e.id !== 'permission_menu') : entries;
}

/** A menu tap: the click first, then the page. */
export function openMenuEntry(entry: MyMenuEntry, context: KitContext): void {
  // Started before the page opens but not awaited, so the navigation does not wait for the report
  // to finish.
  void trackClick(myPageId, entry.id);
  // "privacyPolicy" is a marker and not a path, so it has to be caught before the push below. To
  // the compiler the field is a plain string, so another marker would need its own branch here.
  if (entry.opens === 'privacyPolicy') {
    // The title follows the locale of the given context, while the address follows
    // currentLocale().
    const texts = lookupQuorAppS(context.locale);
    void openMyWebPage(context, {
      title: texts.privacyAgreement,
      url: privacyPolicyUrl(currentLocale()),
      showAppBar: true,
    });
    return;
  }
  // With no navigator attached the tap is still reported, but nothing opens.
  rootNavigatorKey.currentState?.push(entry.opens);
}

/**
 * Common frame of the page's three cards. The padding is given in rpx units, 32 by default and 8
 * for the sync card, and border-box counts it inside the content's size instead of adding to it.
 */
function Card({ children, padding = 32 }: { children: React.ReactNode; padding?: number }) {
  return (
    <QuorGlassContainer
      shape="roundedRectangle"
      width="100%"
      color={0xccffffff}
      contentStyle={{ padding: rpx(padding), boxSizing: 'border-box' }}
    >
      {children}
    </QuorGlassContainer>
  );
}

/**
 * Takes its model from useViewModel, so it relies on the ViewModelPageState that MyPage puts
 * around it. The model's dataSyncController is handed to the sync card as its trigger, which lets
 * the model reach that card without a reference to it.
 */
function MyPageView() {
  const model = useViewModel<MyPageModel>();
  const locale = useLocale();
  const texts = lookupQuorAppS(locale);
  const kit = useKitContext();
  const titleStyle = useKitConfig().titleStyle;
  // Called without an argument, so the host platform is read again at each render.
  const entries = myMenuEntries();
  // Attach and detach come in pairs: detach runs on unmount, and also before another model would
  // be attached, so a model does not stay attached after its page has gone.
  useEffect(() => {
    model.attach();
    return () => model.detach();
  }, [model]);
  // One stateless element that is placed between the cards and after the last. "flex: none" stops
  // the column from shrinking it.
  const gap = <div style={{ height: rpx(28), flex: 'none' }} />;
  return (
    <QuorVisibilityTracker page={myPageId} element="" style={{ height: '100%' }}>
      <div data-page="MyPage" data-route="/setting" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <TabPageBackground>
          <WrapTopSafeArea>
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <TopFadeMask fadeHeight={rpx(TOP_BAR)}>
                <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
                  <div style={{ padding: `0 ${rpx(32)}px`, display: 'flex', flexDirection: 'column' }}>
                    <div style={{ height: rpx(TOP_BAR + 16), flex: 'none' }} />
                    <Card>
                      <AccountHeader />
                    </Card>
                    {gap}
                    <Card padding={8}>
                      <DataSyncWidget trigger={model.dataSyncController} />
                    </Card>
                    {gap}
                    <Card>
                      <nav data-my-menu="" aria-label={texts.settings}>
                        {entries.map((entry, i) => (
                          <Fragment key={entry.id}>
                            {i > 0 && (
                              <div
                                aria-hidden="true"
                                style={{ height: 1, background: 'rgba(51, 51, 51, 0.133)', margin: `${rpx(24)}px 0` }}
                              />
                            )}
                            <MyMenuRow
                              id={entry.id}
                              title={entry.title(texts)}
                              icon={entry.icon}
                              action={() => openMenuEntry(entry, kit)}
                            />
                          </Fragment>
                        ))}
                      </nav>
                    </Card>
                    {gap}
                  </div>
                </div>
              </TopFadeMask>
              <TabTitleBand height={rpx(TOP_BAR)}>
                <QuorGlassContainer shape="roundedRectangle">
                  <h1
                    style={{
                      margin: 0,
                      font: 'inherit',
                      fontSize: titleStyle.fontSize,
                      fontWeight: titleStyle.fontWeight,
                      color: '#333333',
                      padding: `${rpx(16)}px ${rpx(32)}px`,
                      whiteSpace: 'nowrap',
                    }}
                  >
                    {texts.settings}
                  </h1>
                </QuorGlassContainer>
              </TabTitleBand>
            </div>
          </WrapTopSafeArea>
        </TabPageBackground>
      </div>
    </QuorVisibilityTracker>
  );
}

/**
 * Passes a factory and not a finished model, so creating the model is left to ViewModelPageState.
 * MyPageView then reads it and ties it to the time the view is mounted.
 */
export function MyPage() {
  return <ViewModelPageState createViewModel={() => new MyPageModel()} buildPage={() => <MyPageView />} />;
}
