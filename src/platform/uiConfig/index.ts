export { QuorUiConfigScope, uiConfigOf } from './QuorUiConfigScope';
export type { QuorUiConfig, UiButtonStyle, UiTextStyle } from './quorUiConfig';
export { buildQuorUiConfig, QuorUiConfigNotifier } from './quorUiConfig';
