// The UI kit's public door: the shared sheets, dialogs, buttons, tabs, glass
// boxes, page bases and frames every page is built from.

export type { AppPageScaffoldProps, AppPageTitleBarProps } from './AppPageScaffold';
export {
  AppPageScaffold,
  AppPageTitleBar,
  appBackgroundImage,
  PageTitleBar,
  TabTitleBand,
  TitlePill,
} from './AppPageScaffold';
export { AnimationController } from './animationController';
export { arcPath } from './arc';
export type { BlurBlobSpec } from './backgroundBlobs';
export { homePageBlobs, tabPageBlobs } from './backgroundBlobs';
export { BlurBlob, HomePageBackground, TabPageBackground } from './backgrounds';
export type { BottomSheetOptions, BottomSheetPanelProps } from './bottomSheet';
export {
  BottomSheetPanel,
  bottomSheetBarrierColor,
  bottomSheetBlurSigma,
  bottomSheetPanelColor,
  defaultSheetRadius,
  dragClosesSheet,
  showBottomSheetPanel,
  showModalBottomSheet,
  showStyledBottomSheetPanel,
} from './bottomSheet';
export type { ConfirmDialogProps } from './ConfirmDialog';
export { ConfirmDialog } from './ConfirmDialog';
export type { CountdownRingProps } from './CountdownRing';
export { CountdownRing, countdownRingState } from './CountdownRing';
// The month calendar.
export type {
  CellDecoration,
  DayCellBuilder,
  DayFillerHooks,
  MonthCalendarStyles,
  MonthCalendarViewProps,
  MonthDayFiller,
  MonthPager,
} from './calendar';
export {
  dayGridKeyAction,
  landingDay,
  MonthCalendarController,
  MonthCalendarView,
  MonthPageController,
  PageReporter,
} from './calendar';
export type { CalendarSource, LunarWheelCalendar, MonthDayCell, MonthPage } from './calendarSource';
export { calendarSource, installCalendarSource } from './calendarSource';
export type { Color } from './color';
export {
  alphaOf,
  black,
  composite,
  contrastRatio,
  cssColor,
  lerpColor,
  opaque,
  readableOn,
  textContrast,
  transparent,
  white,
  withAlpha,
  withOpacity,
} from './color';
export { DashedLine, DashedLinePainter } from './DashedLine';
export type { DialogActionButtonProps } from './DialogActionButton';
export { DialogActionButton } from './DialogActionButton';
export type { DialogButtonProps } from './DialogButton';
export { DialogCancelButton, DialogConfirmButton, dialogButtonBackground } from './DialogButton';
export type { DialogFrameProps } from './DialogFrame';
export { DialogFrame } from './DialogFrame';
export { defaultButtonHeight, deviceTypeOf, QuorDeviceType } from './deviceType';
export { focusRing } from './focusRing';
export type { IconButtonProps } from './frameButtons';
export { AppBarIconAction, BackIconButton, closeGlassButton, RoundGlass, RoundGlassButton } from './frameButtons';
export type { GlassBackdropProps, GlassDecoration } from './GlassBackdrop';
export { GlassBackdrop, shadowSigma } from './GlassBackdrop';
export type { GradientTextButtonProps } from './GradientTextButton';
export { GradientTextButton } from './GradientTextButton';
export type {
  GlassEdgeColors,
  GlassEdgeGradient,
  GlassEdgeStroke,
  GlassOutline,
  ShadowClipper,
  Size,
} from './glassPainters';
export {
  defaultGlassGradientColors,
  GlassBorderPainter,
  GlassCirclePainter,
  glassEdgeColors,
  glassGradientGeometry,
  glassGradientStops,
  OutsideCircleClipper,
  OutsideShapeClipper,
  shadowClipMargin,
} from './glassPainters';
export { hapticMediumImpact, hapticThrottler, hapticTick, throttledHapticTick } from './haptics';
export type { IconProps, IconView, KindIconProps } from './icons';
export {
  AddBoxIcon,
  AddCircleIcon,
  AddIcon,
  AlarmClockIcon,
  AnniversaryIcon,
  ArrowBackIcon,
  ArrowCircleRightIcon,
  ArrowForwardIcon,
  BackArrowIcon,
  BellIcon,
  CakeIcon,
  CalendarIcon,
  CheckBoxBlankIcon,
  CheckBoxIcon,
  CheckIcon,
  CheckRoundedIcon,
  ChevronForwardIcon,
  ChevronRightIcon,
  CloseIcon,
  CloseRoundedIcon,
  DropDownIcon,
  EditIcon,
  ForwardChevronIcon,
  ForwardRoundedIcon,
  HourlyChimeIcon,
  LanternIcon,
  LapFlagIcon,
  PauseIcon,
  PenIcon,
  PlayIcon,
  PosterIcon,
  RemoveCircleIcon,
  RestoreIcon,
  ScheduleIcon,
  SettingsIcon,
  SkipNextIcon,
  SolarTermIcon,
  StarIcon,
  StopIcon,
  TagIcon,
} from './icons';
export type { ImageSource } from './imageSource';
export { assetPath, classifyImageSource } from './imageSource';
export type { InputDialogOptions, KeyboardType } from './inputDialog';
export { InputDialogView, showInputDialog } from './inputDialog';
export type { KitButtonStyle, KitConfig } from './kitConfig';
export { kitConfigFrom, useKitConfig } from './kitConfig';
export { LoadingBox, Spinner } from './LoadingBox';
export { LoadingOverlay, loadingFadeMs } from './LoadingOverlay';
export type { LazyView } from './lazyView';
export { lazyView } from './lazyView';
export { dismissLoading, LoadingBoxState, loadingBox, showLoading } from './loadingBox';
export type { MessageStateViewProps } from './MessageStateView';
export { ErrorStateView, MessageStateView } from './MessageStateView';
export type { CloseModal, KitContext, ModalOptions } from './modalHost';
export {
  closeAllModals,
  focusInto,
  openModal,
  openModalCount,
  useCloseModal,
  useKitContext,
  whenModalsClosed,
} from './modalHost';
export { popPage, useEscapeAsBack } from './navigation';
export type { OnboardingOverlayProps } from './OnboardingOverlay';
export { OnboardingOverlay, OnboardingOverlayError, useOnboardingOverlay } from './OnboardingOverlay';
export type { OnboardingSettings, OnboardingStep } from './onboardingController';
export { IntroStatus, IntroStatusNotifier, OnboardingController } from './onboardingController';
export type { ImageFit, ImageViewProps, PlaceholderImageProps } from './PlaceholderImage';
export { AssetImageView, DataUriImageView, ImageFormat, PlaceholderImage } from './PlaceholderImage';
export type { PageContext, ViewContext } from './pageContext';
// Wheel pickers and their sheets.
export type {
  DateTimeWheelPickerProps,
  DateWheelPickerProps,
  LunarDatePickerSheetOptions,
  LunarDateWheelPickerProps,
  ScrollCause,
  TimeWheelPickerProps,
  WheelColumnName,
  WheelColumnProps,
  WheelPickerFrameProps,
  WheelScrollPosition,
} from './pickers';
export {
  DatePickerSheet,
  DateTimePickerSheet,
  DateTimeWheelPicker,
  DateWheelPicker,
  LunarDatePickerSheet,
  LunarDateWheelPicker,
  LunarModeController,
  pickerMaxDate,
  pickerMinDate,
  sheetMaskColor,
  sheetPickerStyle,
  TimePickerSheet,
  TimeWheelPicker,
  WheelColumn,
  WheelColumnStyle,
  WheelGeometry,
  WheelPickerFrame,
  WheelPickerStyle,
  WheelScrollController,
} from './pickers';
export type { QuorAssetImageProps } from './QuorAssetImage';
export { QuorAssetImage } from './QuorAssetImage';
export type { QuorBadgeOverflowStyle, QuorBadgeProps, QuorBadgeVariant } from './QuorBadge';
export { badgeRed, QuorBadge, quorBadgeBoxes } from './QuorBadge';
export type { QuorButtonProps, ReadyMadeButtonProps } from './QuorButton';
export {
  buttonBackground,
  QuorButton,
  QuorPrimaryButton,
  QuorSecondaryButton,
  QuorTextButton,
} from './QuorButton';
export type { QuorGlassContainerProps } from './QuorGlassContainer';
export {
  glassEdgeWidthUnits,
  glassShadows,
  glassShapeSpecs,
  QuorGlassContainer,
  QuorGlassContainerShape,
} from './QuorGlassContainer';
export type { QuorListTileProps } from './QuorListTile';
export { listTileDividerColor, QuorListTile } from './QuorListTile';
export type { QuorNavigationBarProps } from './QuorNavigationBar';
export { QuorNavigationBar } from './QuorNavigationBar';
export type { QuorSegmentedTabItem, QuorSegmentedTabsProps } from './QuorSegmentedTabs';
export { QuorSegmentedTabs, TabTapGate, tabTapDebounceMs } from './QuorSegmentedTabs';
export type { QuorSwitchProps } from './QuorSwitch';
export { QuorSwitch } from './QuorSwitch';
export type { ResponsiveState } from './responsive';
export { isLandscape, isTablet, scaleFactor, useResponsiveState } from './responsive';
export type { ScreenArea } from './screenArea';
export { ScreenAreaContext, useScreenArea } from './screenArea';
export type { Curve, Tween } from './scrollPhysics';
export { cubic, startTween, tweenStep } from './scrollPhysics';
export type { PosterFrameProps } from './share/PosterFrame';
export { PosterFrame } from './share/PosterFrame';
export type { DialogShape } from './sharedStyles';
export {
  buttonBorderRadius,
  dialogBackgroundColor,
  dialogBorderColor,
  dialogShape,
  primaryButtonTextStyle,
  primaryPressedColor,
  secondaryButtonColor,
  secondaryButtonTextStyle,
  secondaryPressedColor,
  sheetBorderRadius,
} from './sharedStyles';
export type { BorderRadius, BoxShadow, EdgeInsets, LinearGradient, TextStyle } from './styleTypes';
export { circularRadius, edgeInsetsAll, edgeInsetsOnly, textStyleCss } from './styleTypes';
export type { TimerProgressRingProps } from './TimerProgressRing';
export { TimerProgressRing } from './TimerProgressRing';
export { TopFadeMask, topFadeStops } from './TopFadeMask';
export { TabIndexController } from './tabIndexController';
export { Throttler } from './throttler';
export { useElementSize } from './useElementSize';
export type { ViewModelPageStateProps } from './ViewModelPageState';
export { bindViewModel, useViewModel, ViewModelPageState } from './ViewModelPageState';
export type { FeedAdSlotProps, SharePanelSlotProps, ViewSlots } from './viewSlots';
export { installViewSlots, useViewSlot } from './viewSlots';
export type { ExposureCallback } from './visibility/exposureCallback';
export { currentExposureCallback, setExposureCallback } from './visibility/exposureCallback';
export type { QuorVisibilityTrackerProps } from './visibility/QuorVisibilityTracker';
export { QuorVisibilityTracker } from './visibility/QuorVisibilityTracker';
export type { TrackedView } from './visibility/visibilityRule';
export { REPORT_DELAY_MS, settleFraction, VISIBLE_FRACTION, VisibilityRule } from './visibility/visibilityRule';
export { HiddenHeading, visuallyHiddenStyle } from './visuallyHidden';
export { NoTransitionPage, topSafePadding, WrapTopSafeArea, wrapTopSafeArea } from './WrapTopSafeArea';
