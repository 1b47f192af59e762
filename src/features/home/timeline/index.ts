// The recent timeline: its days and items, how an event reads on a day, the
// paged list with its tiny mode, and the page of the recent tab with its
// rows and cards.

export { buildTimelineItems } from './buildTimelineItems';

export type { EventTitleLine } from './eventTitleLine';
export { eventTitleLine } from './eventTitleLine';

export type { TimelineDay } from './timelineItem';

export { TimelineListModel } from './timelineListModel';
