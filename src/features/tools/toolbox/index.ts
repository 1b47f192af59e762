// The toolbox and the frame of the tool pages: the tab page of "/tools", its
// lists and red dot, and `ToolPageFrame` with its header, which the pomodoro,
// easy timer, check-in and hourly chime pages are drawn in.

export { ToolPageFrame, toolPanelBody } from './ToolPageFrame';
