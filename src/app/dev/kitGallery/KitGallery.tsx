// The kit gallery, a development page at "/dev/kit": every kit view in its
// states, drawn from fixed inputs and without running animations, so the
// browser tests can compare it with reference screenshots. The language comes
// from the URL parameter "locale" (zh_CN, zh_HK, en_US) or the app's own.

import { useCallback, useMemo, useState } from 'react';
import { rpx } from '../../../platform/screen';
import { LocaleContext, useLocale } from '../../../platform/strings';
import { buildQuorUiConfig, QuorUiConfigScope } from '../../../platform/uiConfig';
import type { OnboardingController } from '../../../ui';
import {
  AddIcon,
  AnimationController,
  AppBarIconAction,
  AppPageScaffold,
  BackArrowIcon,
  BottomSheetPanel,
  buttonBorderRadius,
  type CloseModal,
  ConfirmDialog,
  CountdownRing,
  circularRadius,
  DashedLine,
  DialogActionButton,
  dialogBackgroundColor,
  dialogShape,
  ErrorStateView,
  GradientTextButton,
  HomePageBackground,
  InputDialogView,
  LoadingBox,
  MessageStateView,
  OnboardingOverlay,
  PageTitleBar,
  PlaceholderImage,
  primaryButtonTextStyle,
  primaryPressedColor,
  QuorAssetImage,
  QuorBadge,
  type QuorBadgeVariant,
  QuorButton,
  QuorGlassContainer,
  QuorListTile,
  QuorNavigationBar,
  QuorPrimaryButton,
  QuorSecondaryButton,
  type QuorSegmentedTabItem,
  QuorSegmentedTabs,
  QuorSwitch,
  QuorTextButton,
  RoundGlassButton,
  showBottomSheetPanel,
  showInputDialog,
  TabIndexController,
  TabPageBackground,
  TimerProgressRing,
  TopFadeMask,
  useKitContext,
  white,
} from '../../../ui';
import { busyBackdrop, Caption, Row, Section, sampleNetworkImage, samplePngDataUri } from './galleryParts';
import { PickerGallery } from './PickerGallery';

/**
 * Both localeFromUrl and useSample check against this list. Each entry needs a key of the same
 * name in sampleTexts: useSample casts the name, so the compiler would not notice a missing key,
 * and a section reading a caption would fail on undefined.
 */
const galleryLocales = ['zh_CN', 'zh_HK', 'en_US'];

/**
 * Gives null both for a missing parameter and for a value outside galleryLocales, so KitGallery
 * has one case to fall back from. The match is exact: "?locale=zh_HK" gives zh_HK, while "zh-HK"
 * and "fr_FR" give null.
 */
function localeFromUrl(): string | null {
  // The typeof test also works where no location global exists; reading location.search there
  // would throw a ReferenceError.
  if (typeof location === 'undefined') return null;
  const value = new URLSearchParams(location.search).get('locale');
  // The first test drops the null that get returns for an absent parameter, which also narrows the
  // type to string for includes.
  return value && galleryLocales.includes(value) ? value : null;
}

// Gallery captions are for developers; the views' own texts come from the kit.
const sampleTexts = {
  zh_CN: {
    title: '选择日期',
    message: '暂无闹钟',
    label: '标签',
    hint: '请输入标签',
    loading: '加载中',
    tab: ['首页', '近期', '闹钟', '工具', '我的'],
  },
  zh_HK: {
    title: '選擇日期',
    message: '暫無鬧鐘',
    label: '標籤',
    hint: '請輸入標籤',
    loading: '載入中',
    tab: ['首頁', '近期', '鬧鐘', '工具', '我的'],
  },
  en_US: {
    title: 'Select Date',
    message: 'No alarms yet',
    label: 'Label',
    hint: 'Enter label',
    loading: 'Loading',
    tab: ['Home', 'Recent', 'Alarm', 'Tools', 'Me'],
  },
} as const;

/**
 * The captions for the current locale. KitGallery filters only the URL's value, so the app's own
 * locale can arrive here without an entry in sampleTexts; "ja_JP", for example, draws the zh_CN
 * captions.
 */
function useSample() {
  const locale = useLocale();
  return sampleTexts[(galleryLocales.includes(locale) ? locale : 'zh_CN') as keyof typeof sampleTexts];
}

/**
 * Draws one of five line shapes by position. The index wraps at the end of the list, so 5 draws
 * the same shape as 0; a negative index would find no shape and leave the svg empty.
 */
function TabIcon({ size, color, index }: { size: number; color: string; index: number }) {
  // The order matches the tab labels in sampleTexts, five shapes for five labels. Adding a sixth
  // label without a shape would repeat the first one.
  const shapes = [
    <rect key="r" x="5" y="6" width="14" height="13" rx="2" />,
    <path key="p" d="M4 12h16M12 4v16" />,
    <circle key="c" cx="12" cy="13" r="7" />,
    <path key="w" d="M5 19 19 5M8 5h11v11" />,
    <circle key="u" cx="12" cy="9" r="4" />,
  ];
  return (
    <svg aria-hidden="true" width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      {shapes[index % shapes.length]}
    </svg>
  );
}

/**
 * Some containers leave out their height, and the first circle leaves out its width as well, so
 * the container's own default sizes appear beside the explicit ones. Filling in those sizes would
 * take the defaults out of the screenshots. The strong checker behind them makes the blur visible.
 */
function GlassSection() {
  return (
    <Section name="glass" title="QuorGlassContainer">
      <div style={{ ...busyBackdrop, padding: 16, borderRadius: 8 }}>
        <Row gap={16}>
          <QuorGlassContainer shape="roundedRectangle" width={rpx(260)} height={rpx(160)} />
          <QuorGlassContainer
            shape="roundedRectangle"
            width={rpx(260)}
            height={rpx(160)}
            color={0x803d80fc}
            tinted
            withShadow
          />
        </Row>
        <Row gap={16} style={{ marginTop: 16 }}>
          <QuorGlassContainer shape="capsule" width={rpx(300)} />
          <QuorGlassContainer shape="capsule" width={rpx(200)} height={rpx(80)} withShadow />
        </Row>
        <Row gap={16} style={{ marginTop: 16 }}>
          <QuorGlassContainer shape="circle" />
          <QuorGlassContainer shape="circle" width={rpx(96)} color={0x66ef4444} tinted withShadow />
          <RoundGlassButton label="add">
            <AddIcon size={rpx(42)} color={0xff333333} />
          </RoundGlassButton>
          <AppBarIconAction icon={BackArrowIcon} label="back" />
        </Row>
      </div>
    </Section>
  );
}

/**
 * Each button shows one case: solid, gradient, no handler, a label too long for its half of the
 * grid, the ready-made variants and a fixed height. "No action" leaves out onPressed on purpose,
 * since that is the state it shows, so it should not be given the noop.
 */
function ButtonsSection() {
  // Gives the other buttons a handler, so they are drawn as pressable while a press changes
  // nothing on the page.
  const noop = useCallback(() => {}, []);
  const radius = circularRadius(rpx(48));
  return (
    <Section name="buttons" title="QuorButton · GradientTextButton · QuorAssetImage">
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <QuorButton
          label="Solid"
          onPressed={noop}
          color={0xff3d80fc}
          pressedColor={0xcc3d80fc}
          borderRadius={radius}
          textStyle={{ color: white, fontSize: rpx(28) }}
        />
        <QuorButton
          label="Gradient"
          onPressed={noop}
          color={0xffef4444}
          borderRadius={radius}
          gradient={{ colors: [0xff10b981, 0xff3d80fc] }}
          textStyle={{ color: white, fontSize: rpx(28) }}
        />
        <QuorButton
          label="No action"
          color={0xffd4d4d4}
          borderRadius={radius}
          textStyle={{ color: 0xff333333, fontSize: rpx(28) }}
        />
        <QuorButton
          label="A very long label that cannot fit on one line"
          onPressed={noop}
          color={0xfff59e0b}
          borderRadius={radius}
          textStyle={{ color: 0xff111111, fontSize: rpx(28) }}
        />
        <QuorPrimaryButton label="Primary" onPressed={noop} />
        <QuorSecondaryButton label="Secondary" onPressed={noop} />
        <QuorTextButton label="Text" onPressed={noop} />
        <QuorButton
          label="Height 40"
          height={40}
          onPressed={noop}
          color={0xff111111}
          borderRadius={radius}
          textStyle={{ color: white, fontSize: rpx(24) }}
        />
      </div>
      <Row style={{ marginTop: 8 }}>
        <GradientTextButton
          text="Gradient text"
          textColor={white}
          fontSize={rpx(28)}
          gradientColors={[0xff64cff6, 0xff3d80fc]}
          cornerRadius={rpx(40)}
          width={rpx(300)}
          height={rpx(80)}
          onPressed={noop}
        />
        <QuorAssetImage name="uikit/ic_back" width={rpx(48)} height={rpx(48)} />
        <QuorAssetImage name="uikit/ic_back" width={rpx(48)} height={rpx(48)} color={0xffef4444} />
      </Row>
    </Section>
  );
}

/**
 * Shows the dialogs in two ways: drawn in place, where their buttons do nothing, and opened as
 * real modals by the two buttons at the end. Both modals report into the same result state, so the
 * output holds whichever was closed last.
 */
function DialogsSection() {
  const sample = useSample();
  const noop = useCallback(() => {}, []);
  const context = useKitContext();
  // The dash means that no modal has been closed yet, which keeps that state apart from "nothing",
  // the text for a modal closed without a value.
  const [result, setResult] = useState('—');
  // InputDialogView requires a close function, but the copy drawn in place has no modal around it
  // to close.
  const closeNothing = useCallback<CloseModal<string>>(() => {}, []);
  // The builder receives close, and what is passed to it becomes the value of the promise.
  // Confirming shows "sheet: confirmed"; cancelling calls close without a value, which shows
  // "sheet: nothing".
  const openSheet = () => {
    void showBottomSheetPanel<string>(
      context,
      (close) => (
        <ConfirmDialog
          title={sample.title}
          body={<div style={{ height: rpx(120) }} />}
          onCancel={() => close()}
          onConfirm={() => close('confirmed')}
        />
      ),
      { label: sample.title },
    ).then((value) => setResult(`sheet: ${value ?? 'nothing'}`));
  };
  // The result replaces just null and undefined with "nothing". An empty string would pass through
  // the ?? and show as "input: " with no text after it, so an empty answer can be told from no
  // answer.
  const openInput = () => {
    void showInputDialog(context, {
      title: sample.label,
      hintText: sample.hint,
      initialText: 'Morning',
      keyboardType: 'text',
      confirmTextStyle: primaryButtonTextStyle(),
      buttonBorderRadius: buttonBorderRadius(),
      confirmPressedColor: primaryPressedColor(),
      dialogShape: dialogShape(),
      backgroundColor: dialogBackgroundColor(),
      titleColor: 0xff333333,
    }).then((value) => setResult(`input: ${value ?? 'nothing'}`));
  };
  // The input dialog drawn in place starts with an empty text, while the one opened by the button
  // starts with "Morning", so both an empty and a filled field can be compared. Its other options
  // repeat those in openInput and should be changed together with them.
  return (
    <Section name="dialogs" title="BottomSheetPanel · ConfirmDialog · InputDialog · DialogActionButton">
      <div style={{ ...busyBackdrop, paddingTop: 24, borderRadius: 8, overflow: 'hidden' }}>
        <BottomSheetPanel>
          <ConfirmDialog
            title={sample.title}
            body={<DashedLine color={0xff999999} />}
            onCancel={noop}
            onConfirm={noop}
          />
        </BottomSheetPanel>
      </div>
      <div style={{ marginTop: 8, background: '#cfd8e6', padding: '8px 0', borderRadius: 8 }}>
        <InputDialogView
          close={closeNothing}
          options={{
            title: sample.label,
            hintText: sample.hint,
            initialText: '',
            keyboardType: 'text',
            confirmTextStyle: primaryButtonTextStyle(),
            buttonBorderRadius: buttonBorderRadius(),
            confirmPressedColor: primaryPressedColor(),
            dialogShape: dialogShape(),
            backgroundColor: dialogBackgroundColor(),
            titleColor: 0xff333333,
          }}
          preview
        />
      </div>
      <Row style={{ marginTop: 8, background: '#cfd8e6', padding: 8, borderRadius: 8 }}>
        <div style={{ flex: 1 }}>
          <DialogActionButton label={sample.title} primary onTap={noop} />
        </div>
        <div style={{ flex: 1 }}>
          <DialogActionButton label={sample.title} onTap={noop} />
        </div>
      </Row>
      <Row style={{ marginTop: 8 }}>
        <button type="button" data-open="sheet" onClick={openSheet}>
          open sheet
        </button>
        <button type="button" data-open="input" onClick={openInput}>
          open input
        </button>
        <output data-modal-result="">{result}</output>
      </Row>
    </Section>
  );
}

/**
 * The type checks that each entry is a real variant, not that the list is complete, so a variant
 * added to the kit must be added here by hand to appear. The names also serve as React keys and
 * must stay distinct.
 */
const badgeVariants: QuorBadgeVariant[] = [
  'dotNormal',
  'dotNormalWithBorder',
  'dotLarge',
  'dotLargeWithBorder',
  'count',
];

/**
 * The first switch and the tabs respond to input, holding their values in this component. The
 * second switch is fixed at off and has no handler, so it shows the same state however the section
 * is used.
 */
function ControlsSection() {
  const sample = useSample();
  const [on, setOn] = useState(true);
  // The memo keeps one controller for as long as the section is mounted; a new one on each render
  // would go back to index 1. Its starting index must equal the initial tab state below.
  const controller = useMemo(() => new TabIndexController(1), []);
  const [tab, setTab] = useState(1);
  // Rebuilt on each render, so the labels follow the locale. The position in the label list also
  // picks the icon's shape.
  const items: QuorSegmentedTabItem[] = sample.tab.map((label, i) => ({
    label,
    labelSize: 22,
    iconSize: 54,
    // The icon is a function, not an element, because the tabs supply the size and colour at the
    // time they draw it.
    icon: (size, color) => <TabIcon size={size} color={color} index={i} />,
  }));
  return (
    <Section name="controls" title="QuorSwitch · QuorSegmentedTabs · QuorBadge">
      <Row>
        <QuorSwitch value={on} activeColor={0xff3d80fc} trackColor={0xffd4d4d4} onChanged={setOn} label="switch" />
        <QuorSwitch value={false} activeColor={0xff3d80fc} trackColor={0xffd4d4d4} label="off" />
        {badgeVariants.map((v) => (
          <div key={v} style={{ background: '#cfd8e6', padding: 4, borderRadius: 4 }}>
            <QuorBadge variant={v} count={3} maxCount={99} overflowStyle="text" />
          </div>
        ))}
      </Row>
      <div style={{ ...busyBackdrop, padding: 12, marginTop: 8, borderRadius: 8 }}>
        <QuorSegmentedTabs
          items={items}
          currentIndex={tab}
          controller={controller}
          onTap={(i) => {
            // The controller and the state hold the same index and are set together: a tap on the
            // fourth tab puts 3 in both. The state is what redraws the section with the new
            // currentIndex; setting the controller alone would leave that prop at the old tab.
            controller.setIndex(i);
            setTab(i);
          }}
        />
      </div>
    </Section>
  );
}

/**
 * The first bar has a back action and no leading of its own; the second passes a custom leading
 * and no action. The tiles differ in the same way, with and without a subtitle or trailing view,
 * and the last one hides its divider.
 */
function RowsSection() {
  const sample = useSample();
  return (
    <Section name="rows" title="QuorNavigationBar · QuorListTile · DashedLine">
      <div style={{ background: '#f4f4f4' }}>
        <QuorNavigationBar title={sample.title} onBack={() => {}} />
        <QuorNavigationBar
          title={sample.title}
          titleColor={0xff3d80fc}
          leading={<span style={{ fontSize: 12 }}>⟵</span>}
        />
      </div>
      <div style={{ background: '#616d84', padding: '0 12px', marginTop: 8 }}>
        <QuorListTile
          title={sample.title}
          subtitle={sample.hint}
          height={rpx(120)}
          titleSize={rpx(30)}
          trailing={<QuorSwitch value activeColor={0xff10b981} trackColor={0xffd4d4d4} label="tile" />}
        />
        <QuorListTile
          title={sample.label}
          height={rpx(100)}
          titleSize={rpx(30)}
          trailing={<QuorBadge variant="dotLarge" />}
        />
        <QuorListTile title={sample.message} height={rpx(100)} titleSize={rpx(30)} hideDivider />
      </div>
      <div style={{ padding: '12px 0' }}>
        <DashedLine color={0xff3d80fc} />
      </div>
    </Section>
  );
}

/**
 * Nothing here starts a driver, so the countdown rings stand still at the beginning, middle and
 * end of their range and a screenshot gives the same picture each time.
 */
function ProgressSection() {
  const sample = useSample();
  // The second argument is the starting value, giving rings at 0, 0.5 and 1. That value is also
  // each ring's key and caption, so the values must stay distinct and at rest; a changed value
  // would become a new key on the next render and remount the ring.
  const drivers = useMemo(() => [0, 0.5, 1].map((v) => new AnimationController(5000, v)), []);
  return (
    <Section name="progress" title="LoadingBox · TimerProgressRing · CountdownRing">
      <Row gap={16}>
        <div style={{ position: 'relative', width: 170, height: 170, background: '#e5e7eb' }}>
          <LoadingBox message={sample.loading} />
        </div>
        <TimerProgressRing
          size={rpx(200)}
          durationSeconds={1500}
          strokeWidth={rpx(24)}
          color={0xff3d80fc}
          initialValue={0.25}
        />
      </Row>
      <Row gap={16} style={{ marginTop: 12, background: '#333', padding: 12, borderRadius: 8 }}>
        {drivers.map((d) => (
          <div key={d.value}>
            <CountdownRing driver={d} size={rpx(112)} />
            <Caption>{d.value}</Caption>
          </div>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The image sources cover several forms of address: data, https, http, a device path, a bare name,
 * a relative path and an empty one. Each string is also the React key and the data-image-source
 * attribute that tests can select by, so no source may be listed twice.
 */
function StatesSection() {
  const sample = useSample();
  return (
    <Section name="states" title="MessageStateView · ErrorStateView · PlaceholderImage">
      <Row gap={8} style={{ alignItems: 'stretch' }}>
        <div style={{ flex: 1, height: 150, background: '#f4f4f4' }}>
          <MessageStateView
            message={sample.message}
            messageColor={0xff333333}
            action={<DialogActionButton label={sample.title} primary height={rpx(64)} />}
          />
        </div>
        <div style={{ flex: 1, height: 150, background: '#616d84' }}>
          <ErrorStateView action={<DialogActionButton label="←" height={rpx(64)} />} />
        </div>
      </Row>
      <Row style={{ marginTop: 8 }}>
        {[
          samplePngDataUri,
          sampleNetworkImage,
          'http://images.plainday.test/plain.png',
          '/storage/emulated/0/a.png',
          'logo',
          '../secret',
          '',
        ].map((source) => (
          <div key={source} data-image-source={source} style={{ width: 44, height: 44, background: '#e5e7eb' }}>
            <PlaceholderImage source={source} width={44} height={44} />
          </div>
        ))}
      </Row>
    </Section>
  );
}

/**
 * The full-page frames are drawn inside boxes of fixed height, because they would otherwise have
 * no page to fill. The ten message lines take 10 × 14 px plus 16 px of padding, 156 px when none
 * wraps, which is slightly more than the 150 px box, so the text reaches from the faded top to the
 * bottom edge.
 */
function FramesSection() {
  const sample = useSample();
  return (
    <Section name="frames" title="AppPageScaffold · PageTitleBar · backgrounds · TopFadeMask">
      <div style={{ height: 220, position: 'relative', border: '1px solid #ccc' }}>
        <AppPageScaffold
          title={sample.title}
          onBack={() => {}}
          body={
            <div style={{ padding: 12, background: 'rgba(61,128,252,0.15)', height: '100%' }}>{sample.message}</div>
          }
        />
      </div>
      <div style={{ background: '#e5e7eb', marginTop: 8 }}>
        <PageTitleBar title={sample.label} onClose={() => {}} />
      </div>
      <Row gap={8} style={{ marginTop: 8, alignItems: 'stretch' }}>
        <div style={{ flex: 1, height: 150 }}>
          <TabPageBackground>
            <TopFadeMask fadeHeight={rpx(84)}>
              <div style={{ padding: 8, fontSize: 12, lineHeight: '14px' }}>
                {[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => (
                  <div key={n}>{`${sample.message} ${n}`}</div>
                ))}
              </div>
            </TopFadeMask>
          </TabPageBackground>
        </div>
        <div style={{ flex: 1, height: 150 }}>
          <HomePageBackground />
        </div>
      </Row>
    </Section>
  );
}

/**
 * The overlay hands its controller out through onController; the callback starts it and copies its
 * status into the output. That is a single reading, so later changes of the status do not appear.
 */
function OnboardingSection() {
  const [status, setStatus] = useState('—');
  // The empty dependency list keeps this function the same across renders. Setting the status
  // renders the section again, and a new function each time could make an overlay that reacts to a
  // changed callback start over.
  const onController = useCallback((controller: OnboardingController) => {
    controller.start();
    // Read after start, so the output shows the status that starting led to, not the one before
    // it.
    setStatus(String(controller.status.value));
  }, []);
  return (
    <Section name="onboarding" title="OnboardingOverlay">
      <OnboardingOverlay
        padding={{ left: 28, top: 20, right: 28, bottom: 36 }}
        cornerRadius={16}
        buttonTextBuilder={() => 'OK'}
        onController={onController}
      >
        <output data-intro-status="">{status}</output>
      </OnboardingOverlay>
    </Section>
  );
}

/**
 * Sets its own background, font and text colour, so the sections do not inherit them from the
 * surrounding page. PickerGallery stays last because its calendar appears late, after its data is
 * ready, and then pushes down only what follows it.
 */
function Gallery() {
  return (
    <div
      data-kit-gallery=""
      style={{ width: '100%', background: '#ffffff', fontFamily: 'system-ui, sans-serif', color: '#333' }}
    >
      <GlassSection />
      <ButtonsSection />
      <DialogsSection />
      <ControlsSection />
      <RowsSection />
      <ProgressSection />
      <StatesSection />
      <FramesSection />
      <OnboardingSection />
      <PickerGallery />
    </div>
  );
}

/**
 * The app's locale is read here, above the provider, so it is the outer value and not the one this
 * component hands down. The URL wins: with "?locale=en_US" the gallery is English whatever the app
 * uses.
 */
export function KitGallery() {
  const appLocale = useLocale();
  // The address is read again on each render but not watched, so a changed parameter takes effect
  // with the next render or page load.
  const locale = localeFromUrl() ?? appLocale;
  // Built once per mount, so the scope receives the same config object on each render instead of
  // one that looks changed.
  const config = useMemo(() => buildQuorUiConfig(), []);
  return (
    <LocaleContext.Provider value={locale}>
      <QuorUiConfigScope config={config}>
        <Gallery />
      </QuorUiConfigScope>
    </LocaleContext.Provider>
  );
}

export default KitGallery;
