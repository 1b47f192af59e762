// The toolbox and the frame of the tool pages: the tab page of "/tools", its
// lists and red dot, and `ToolPageFrame` with its header, which the pomodoro,
// easy timer, check-in and hourly chime pages are drawn in.

export { ToolboxPage } from './ToolboxPage';
export type { ToolPageFrameProps } from './ToolPageFrame';
export { ToolPageFrame, ToolPanelBody, toolPanelBody } from './ToolPageFrame';
export type { ToolPageHeaderProps } from './ToolPageHeader';
export { ToolPageHeader } from './ToolPageHeader';
export type { BadgePreferences } from './toolBadgeService';
export { hourlyChimeBadgeKey, ToolBadgeService } from './toolBadgeService';
export type { ToolboxPageDeps } from './toolboxPageModel';
export { ToolboxPageModel, toolboxPageId } from './toolboxPageModel';
export type { ToolItem } from './toolItems';
export { clockItems, hourlyChimeRoute, isInLastRow, toolItems, toolPageRoutes } from './toolItems';
