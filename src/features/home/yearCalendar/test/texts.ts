// The day cells' texts in simplified Chinese, for component tests that draw a cell alone.

import { lookupQuorAppS, lookupQuorUiKitS } from '../../../../platform/strings';

export const zhTexts = { app: lookupQuorAppS('zh_CN'), kit: lookupQuorUiKitS('zh_CN') };
