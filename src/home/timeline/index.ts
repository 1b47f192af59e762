// The recent timeline's model: its days and items, how an event reads on a
// day, and the paged list with its tiny mode.

export { buildTimelineItems, timelineCategory, timelineItemsOf } from './buildTimelineItems';
export type { EventTitleLine } from './eventTitleLine';
export { eventTitleLine } from './eventTitleLine';
export type { TimelineDay, TimelineItem } from './timelineItem';
export { TimelineCardType, TimelineIcons } from './timelineItem';
export { TimelineListModel, timelinePageDays, tinyModeKey } from './timelineListModel';
