// Clicks and exposures: the two usage events pages report.

import { logWarn } from '../../platform/log';
import { currentLogReporter } from './logReporter';

const TAG = 'QuorTessera';

/** Records a click on a named element: await trackClick('home_page', 'today_button') */
export async function trackClick(page: string, element: string, args?: Record<string, unknown>): Promise<void> {
  const reporter = currentLogReporter();
  if (!reporter) {
    logWarn('trackClick::LogReporter 未初始化', TAG);
    return;
  }
  if (args && Object.hasOwn(args, 'widgetName')) {
    logWarn('trackClick::args 不允许包含 widgetName 键', TAG);
    return;
  }
  await reporter.recordEvent('click', page, element, args);
}

/** Records the exposure of a page or card: await trackExposure('home_page', '', { tab_index: 0 }) */
export async function trackExposure(
  page: string,
  element: string,
  args?: Record<string, unknown> | null,
): Promise<void> {
  const reporter = currentLogReporter();
  if (!reporter) {
    logWarn('trackExposure::LogReporter 未初始化', TAG);
    return;
  }
  await reporter.recordEvent('exposure', page, element, args);
}

/** A visible report becomes an exposure event, not waited for; validation failures stay with it. */
export function onExposure(
  page: string,
  element: string,
  visible: boolean,
  _fraction: number,
  params: Record<string, unknown> | undefined,
): void {
  if (!visible) return;
  trackExposure(page, element, params).catch(() => undefined);
}
