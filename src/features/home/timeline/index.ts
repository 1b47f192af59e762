// The recent timeline: its days and items, how an event reads on a day, the
// paged list with its tiny mode, and the page of the recent tab with its
// rows and cards.

export { buildTimelineItems, timelineCategory, timelineItemsOf } from './buildTimelineItems';
export { TimelineItemCard } from './components/TimelineCards';
export type { TimelineDayRowProps } from './components/TimelineDayRow';
export { TimelineDayRow } from './components/TimelineDayRow';
export { TimelineMonthHeader, timelineMonthText } from './components/TimelineMonthHeader';
export type { EventTitleLine } from './eventTitleLine';
export { eventTitleLine } from './eventTitleLine';
export { TimelinePage, timelinePagePath } from './TimelinePage';
export type { CardTints } from './timelineCardLook';
export {
  almanacLine,
  cardTints,
  isEventCard,
  timelineCardClick,
  timelineCardColor,
  timelinePageName,
  timelineRelativeDayText,
} from './timelineCardLook';
export type { TimelineDay, TimelineItem } from './timelineItem';
export { TimelineCardType, TimelineIcons } from './timelineItem';
export type { TimelineEntry } from './timelineLayout';
export {
  estimatedDayHeight,
  feedAdPositions,
  showsMonthHeader,
  timelineBottomInset,
  timelineEntries,
  timelineFeedScene,
  timelineHeaderHeight,
} from './timelineLayout';
export { TimelineListModel, timelinePageDays, tinyModeKey } from './timelineListModel';
export type { TimelinePageDeps } from './timelinePageState';
export { goTopAnimation, loadAheadPx, TimelinePageState } from './timelinePageState';
