// The app reaches the native host only through named channels. On a phone the
// host is native code; here a host object registered with `setHost` answers
// them (the SimulatedHost in the browser and in tests).

/** A failure reported by the host for one call. */
export class PlatformException extends Error {
  readonly code: string;
  readonly details: unknown;
  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.details = details;
  }
}

/** Raised when no host handler answers a channel or method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

export type EventListener = (event: unknown) => void;

/** What a host must offer: method handlers per channel and event streams per channel. */
export interface HostBinding {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  listen(channel: string, listener: EventListener, onError?: (error: unknown) => void): () => void;
}

let currentHost: HostBinding | null = null;

/** Installs the host that answers every channel; returns the previous one. */
export function setHost(host: HostBinding | null): HostBinding | null {
  const previous = currentHost;
  currentHost = host;
  return previous;
}

/** A named method channel: `invokeMethod` resolves with the host's answer. */
export class MethodChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const host = currentHost;
    if (!host) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`);
    }
    return (await host.invoke(this.name, method, args ?? null)) as T;
  }
}

export interface EventSubscription {
  cancel(): void;
}

/** A named event stream from the host. */
export class EventChannel {
  readonly name: string;
  constructor(name: string) {
    this.name = name;
  }

  /** Subscribes to the stream; without a host nothing arrives. */
  listen(onEvent: EventListener, onError?: (error: unknown) => void): EventSubscription {
    const host = currentHost;
    if (!host) return { cancel() {} };
    const stop = host.listen(this.name, onEvent, onError);
    let active = true;
    return {
      cancel() {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }
}
