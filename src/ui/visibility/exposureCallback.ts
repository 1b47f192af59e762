// The one slot the tracked views report their exposures to. The kit only
// carries the reports; app installs what turns them into usage events.

/** The kit's exposure callback: (page, element, visible, fraction, params). */
type ExposureCallback = (
  page: string,
  element: string,
  visible: boolean,
  fraction: number,
  params: Record<string, unknown> | undefined,
) => void;

let exposureCallback: ExposureCallback | null = null;

/** The installed exposure callback, or null. */
export function currentExposureCallback(): ExposureCallback | null {
  return exposureCallback;
}

/** Installs the process-wide exposure callback (null empties the slot). */
export function setExposureCallback(callback: ExposureCallback | null): void {
  exposureCallback = callback;
}
