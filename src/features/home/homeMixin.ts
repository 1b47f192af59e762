// The landing side of the home page: the sheets of a tapped anniversary or
// hourly-chime notification open above whatever tab is shown, and the home
// page is where they start. The page's state hands the two bus events and
// its first frame to a `HomeMixin`: the landing sheets of ./landing, or, in
// tests that leave the landings out, a quiet one that does nothing.

/** What the home page's state asks of its landing side. */
export interface HomeMixin {
  /** "onHourlyChimeLanding" was posted with this payload. */
  onHourlyChimeLanding(payload: unknown): void;
  /** "onAnniversaryLanding" was posted with this payload. */
  onAnniversaryLanding(payload: unknown): void;
  /** After the page's first frame: a chime landing that waited for the page. */
  showPendingHourlyChimeLanding(): void;
  /** After the page's first frame: an anniversary landing that waited for the page. */
  showPendingAnniversaryLanding(): void;
  /** The page is going away: its timers and sheets end. */
  dispose(): void;
}
