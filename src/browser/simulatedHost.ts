// Stand-in for the native host: it serves the browser app and the tests.
// Feature modules register their channel handlers on it (alarm service,
// notifications, push, sign-in SDKs, ads, vibration); tests script answers,
// make calls fail, fire events and read the call log.

import {
  type EventListener,
  type HostBinding,
  MissingPluginException,
  PlatformException,
  setHost,
} from '../platform/host/channel';

export interface HostCall {
  channel: string;
  method: string;
  args: unknown;
}

export type HostHandler = (args: unknown, host: SimulatedHost) => unknown | Promise<unknown>;

type Scripted = { answer: HostHandler; times: number };

export class SimulatedHost implements HostBinding {
  /** Every method call the app made, in order. */
  readonly calls: HostCall[] = [];
  private readonly handlers = new Map<string, HostHandler>();
  private readonly scripted = new Map<string, Scripted[]>();
  private readonly listeners = new Map<string, Set<{ onEvent: EventListener; onError?: (e: unknown) => void }>>();

  private static key(channel: string, method: string): string {
    return `${channel}\u0000${method}`;
  }

  /** Registers the default handler of one method. */
  handle(channel: string, method: string, handler: HostHandler): this {
    this.handlers.set(SimulatedHost.key(channel, method), handler);
    return this;
  }

  /** Makes the next `times` calls (default: all) answer with the given handler. */
  script(channel: string, method: string, answer: HostHandler, times = Number.POSITIVE_INFINITY): this {
    const key = SimulatedHost.key(channel, method);
    const list = this.scripted.get(key) ?? [];
    list.push({ answer, times });
    this.scripted.set(key, list);
    return this;
  }

  /** Makes the next `times` calls fail with a PlatformException. */
  fail(channel: string, method: string, code = 'ERROR', message = 'failed', times = Number.POSITIVE_INFINITY): this {
    return this.script(
      channel,
      method,
      () => {
        throw new PlatformException(code, message);
      },
      times,
    );
  }

  /** Drops every scripted answer (default handlers stay). */
  clearScripts(): void {
    this.scripted.clear();
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const key = SimulatedHost.key(channel, method);
    const list = this.scripted.get(key);
    if (list && list.length > 0) {
      const first = list[0];
      first.times -= 1;
      if (first.times <= 0) list.shift();
      return first.answer(args, this);
    }
    const handler = this.handlers.get(key);
    if (!handler) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    return handler(args, this);
  }

  listen(channel: string, onEvent: EventListener, onError?: (error: unknown) => void): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    const entry = { onEvent, onError };
    set.add(entry);
    this.listeners.set(channel, set);
    return () => {
      set.delete(entry);
    };
  }

  /** Sends an event on a stream, as the native side would. */
  emit(channel: string, event: unknown): void {
    for (const entry of [...(this.listeners.get(channel) ?? [])]) entry.onEvent(event);
  }

  /** Sends an error on a stream. */
  emitError(channel: string, error: unknown): void {
    for (const entry of [...(this.listeners.get(channel) ?? [])]) entry.onError?.(error);
  }

  hasListeners(channel: string): boolean {
    return (this.listeners.get(channel)?.size ?? 0) > 0;
  }

  /** The calls made to one channel (and method). */
  callsTo(channel: string, method?: string): HostCall[] {
    return this.calls.filter((c) => c.channel === channel && (method === undefined || c.method === method));
  }

  /** Makes this host answer every channel. */
  install(): this {
    setHost(this);
    return this;
  }
}
