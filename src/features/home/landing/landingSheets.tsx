// The landing sheets as the kit's bottom sheets, and the home page's real
// landing side built on them.

import type { ReactNode } from 'react';
import { lookupQuorAppS } from '../../../platform/strings';
import { type KitContext, showBottomSheetPanel } from '../../../ui';
import type { HomeMixin } from '../homeMixin';
import { AnniversaryLandingSheet, HourlyChimeLandingSheet } from './components/LandingSheet';
import { HomeLandingMixin, type HomeMixinDeps, type LandingSheetHandle, type LandingSheets } from './landingMixin';

function openSheet(context: KitContext, label: string, content: ReactNode): LandingSheetHandle {
  let close: () => void = () => undefined;
  const closed = showBottomSheetPanel<void>(
    context,
    (closeSheet) => {
      close = () => closeSheet();
      return content;
    },
    { label },
  );
  return { closed, close: () => close() };
}

/** The landing sheets in the kit's bottom sheet, default options. */
const kitLandingSheets: LandingSheets = {
  anniversary: (context, title, body) =>
    openSheet(
      context,
      lookupQuorAppS(context.locale).anniversaryReminder,
      <AnniversaryLandingSheet title={title} body={body} />,
    ),
  hourlyChime: (context, title) =>
    openSheet(context, lookupQuorAppS(context.locale).hourlyChime, <HourlyChimeLandingSheet title={title} />),
};

/**
 * The home page's landing side; `isShown` tells whether the page is there
 * to show a sheet.
 */
export function createHomeMixin(isShown: () => boolean, deps: Partial<HomeMixinDeps> = {}): HomeMixin {
  return new HomeLandingMixin({ sheets: kitLandingSheets, ...deps, isShown });
}
