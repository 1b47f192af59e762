// The UI kit's public door: the shared sheets, dialogs, buttons, tabs, glass
// boxes, page bases and frames every page is built from.

export { AppPageScaffold, appBackgroundImage, PageTitleBar, TabTitleBand, TitlePill } from './AppPageScaffold';
export { AnimationController } from './animationController';

export { HomePageBackground, TabPageBackground } from './backgrounds';

export {
  BottomSheetPanel,
  showBottomSheetPanel,
  showModalBottomSheet,
  showStyledBottomSheetPanel,
} from './bottomSheet';

export { ConfirmDialog } from './ConfirmDialog';

export { CountdownRing } from './CountdownRing';
// The month calendar.
export type { CellDecoration, MonthCalendarStyles, MonthDayFiller } from './calendar';
export { dayGridKeyAction, landingDay, MonthCalendarController, MonthCalendarView } from './calendar';
export type { CalendarSource } from './calendarSource';
export { installCalendarSource } from './calendarSource';
export type { Color } from './color';
export {
  alphaOf,
  black,
  composite,
  contrastRatio,
  cssColor,
  lerpColor,
  readableOn,
  white,
  withAlpha,
  withOpacity,
} from './color';
export { DashedLine } from './DashedLine';

export { DialogActionButton } from './DialogActionButton';

export { DialogCancelButton, DialogConfirmButton } from './DialogButton';

export { DialogFrame } from './DialogFrame';

export { focusRing } from './focusRing';

export { AppBarIconAction, RoundGlass, RoundGlassButton } from './frameButtons';

export { GradientTextButton } from './GradientTextButton';

export { hapticMediumImpact, hapticTick } from './haptics';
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

export type { InputDialogOptions, KeyboardType } from './inputDialog';
export { InputDialogView, showInputDialog } from './inputDialog';

export { useKitConfig } from './kitConfig';
export { LoadingBox, Spinner } from './LoadingBox';
export { LoadingOverlay } from './LoadingOverlay';

export { lazyView } from './lazyView';
export { dismissLoading, showLoading } from './loadingBox';

export { ErrorStateView, MessageStateView } from './MessageStateView';
export type { CloseModal, KitContext } from './modalHost';
export { closeAllModals, openModal, openModalCount, useCloseModal, useKitContext, whenModalsClosed } from './modalHost';
export { popPage, useEscapeAsBack } from './navigation';

export { OnboardingOverlay } from './OnboardingOverlay';

export { OnboardingController } from './onboardingController';

export { AssetImageView, ImageFormat, PlaceholderImage } from './PlaceholderImage';
export type { PageContext, ViewContext } from './pageContext';
// Wheel pickers and their sheets.

export {
  DatePickerSheet,
  DateTimePickerSheet,
  DateTimeWheelPicker,
  DateWheelPicker,
  LunarDatePickerSheet,
  LunarDateWheelPicker,
  LunarModeController,
  sheetMaskColor,
  sheetPickerStyle,
  TimePickerSheet,
  TimeWheelPicker,
  WheelColumnStyle,
  WheelGeometry,
  WheelPickerStyle,
} from './pickers';

export { QuorAssetImage } from './QuorAssetImage';
export type { QuorBadgeVariant } from './QuorBadge';
export { QuorBadge } from './QuorBadge';

export { QuorButton, QuorPrimaryButton, QuorSecondaryButton, QuorTextButton } from './QuorButton';

export { QuorGlassContainer } from './QuorGlassContainer';

export { QuorListTile } from './QuorListTile';

export { QuorNavigationBar } from './QuorNavigationBar';
export type { QuorSegmentedTabItem } from './QuorSegmentedTabs';
export { QuorSegmentedTabs } from './QuorSegmentedTabs';

export { QuorSwitch } from './QuorSwitch';

export { useResponsiveState } from './responsive';
export type { ScreenArea } from './screenArea';
export { ScreenAreaContext, useScreenArea } from './screenArea';
export type { Curve, Tween } from './scrollPhysics';
export { cubic, startTween, tweenStep } from './scrollPhysics';

export { PosterFrame } from './share/PosterFrame';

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
export type { BorderRadius, BoxShadow, EdgeInsets, TextStyle } from './styleTypes';
export { circularRadius, edgeInsetsOnly, textStyleCss } from './styleTypes';

export { TimerProgressRing } from './TimerProgressRing';
export { TopFadeMask } from './TopFadeMask';
export { TabIndexController } from './tabIndexController';
export { Throttler } from './throttler';
export { useElementSize } from './useElementSize';

export { useViewModel, ViewModelPageState } from './ViewModelPageState';

export { installViewSlots, useViewSlot } from './viewSlots';

export { currentExposureCallback, setExposureCallback } from './visibility/exposureCallback';

export { QuorVisibilityTracker } from './visibility/QuorVisibilityTracker';

export { HiddenHeading } from './visuallyHidden';
export { WrapTopSafeArea } from './WrapTopSafeArea';
