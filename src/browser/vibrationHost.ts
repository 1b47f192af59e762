// Stand-in for the device's vibration service behind the channel
// "vibration", which the kit's haptic tick (the wheel pickers' detents) and
// its medium impact (long presses on the home page's days) call. A browser page cannot be relied on to vibrate, so the host only
// keeps what it was asked, for tests and the debug tools to read.

import type { SimulatedHost } from './simulatedHost';

const vibrationChannel = 'vibration';

interface VibrationRequest {
  duration: number;
  pattern: readonly number[];
  repeat: number;
  amplitude: number;
  intensities: readonly number[];
}

class VibrationHost {
  /** Every vibration asked for, in order. */
  readonly requests: VibrationRequest[] = [];

  /** Registers the channel's method on the simulated host. */
  install(host: SimulatedHost): this {
    host.handle(vibrationChannel, 'vibrate', (args) => {
      this.requests.push(readRequest(args));
      return null;
    });
    return this;
  }
}

function readRequest(args: unknown): VibrationRequest {
  const map = (args ?? {}) as Record<string, unknown>;
  const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
  const list = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number') : []);
  return {
    duration: num(map.duration, 0),
    pattern: list(map.pattern),
    repeat: num(map.repeat, -1),
    amplitude: num(map.amplitude, -1),
    intensities: list(map.intensities),
  };
}

/** Registers a vibration host on the simulated host and returns it. */
export function registerVibrationHost(host: SimulatedHost): VibrationHost {
  return new VibrationHost().install(host);
}
