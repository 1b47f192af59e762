export { QuorUiConfigScope, uiConfigOf } from './QuorUiConfigScope';
export type { QuorUiConfig, UiButtonStyle, UiGradient, UiTextStyle } from './quorUiConfig';
export { buildQuorUiConfig, cssColorOf, QuorUiConfigNotifier } from './quorUiConfig';
