// Where the log reporter keeps its queue between runs: the store
// "log_reporter", key "events", the JSON array of the events' store forms.

import { KvStoreIds, mmkvWithId } from '../../platform/kv';
import { fromStoreForm, type LogEvent, storeForm } from './logEvent';

const EVENTS_KEY = 'events';

/** What the reporter needs of its store; tests may hand in their own. */
export interface LogEventStore {
  /** The stored events sorted by sequence; empty when none or unreadable. */
  load(): LogEvent[];
  /** Replaces the stored events. */
  save(events: readonly LogEvent[]): void;
  clear(): void;
}

/** The store "log_reporter", opened on first use. */
export function kvLogEventStore(): LogEventStore {
  const store = () => mmkvWithId(KvStoreIds.logReporter);
  return {
    load() {
      try {
        const text = store().getString(EVENTS_KEY);
        if (!text) return [];
        const parsed: unknown = JSON.parse(text);
        if (!Array.isArray(parsed)) return [];
        return parsed.map(fromStoreForm).sort((a, b) => a.sequence - b.sequence);
      } catch {
        return [];
      }
    },
    save(events) {
      store().setString(EVENTS_KEY, JSON.stringify(events.map(storeForm)));
    },
    clear() {
      store().remove(EVENTS_KEY);
    },
  };
}
