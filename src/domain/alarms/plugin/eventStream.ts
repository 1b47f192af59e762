// The plugin's stream of host events. It lives for the process; the alarm
// service is its listener.

export interface AlarmEvent {
  /** The event's name, such as "AlarmRing" or "AlarmAction". */
  event: string;
  /** The whole event map, the name included. */
  data: Record<string, unknown>;
}

type AlarmEventListener = (event: AlarmEvent) => void;

export interface AlarmEventSubscription {
  cancel(): void;
}

export class AlarmEventStream {
  private readonly listeners = new Set<AlarmEventListener>();

  listen(listener: AlarmEventListener): AlarmEventSubscription {
    // A wrapper of its own, so the same function may listen twice and cancel once.
    const entry: AlarmEventListener = (e) => listener(e);
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  add(event: AlarmEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}
