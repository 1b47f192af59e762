// The wait of a caller that finds a negotiation or configuration fetch
// already running: it waits this long once and takes whatever is there then.

const SINGLE_FLIGHT_WAIT_MS = 500;

export function waitForRunningFlight(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, SINGLE_FLIGHT_WAIT_MS));
}
