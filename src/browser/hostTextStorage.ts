// Where a part of the simulated host keeps its state between page loads: one
// text under the part's own key in localStorage in the browser, in memory in
// Node (where tests may read and set the text as it stands).

export interface HostTextStorage {
  read(): string | null;
  write(text: string): void;
}

/** The text under `key` in localStorage; null where there is no localStorage. */
export function browserTextStorage(key: string): HostTextStorage | null {
  if (typeof localStorage === 'undefined') return null;
  return {
    read: () => localStorage.getItem(key),
    write: (text) => localStorage.setItem(key, text),
  };
}

/** A text kept in memory, null until the first write. */
export function memoryTextStorage(): HostTextStorage & { text: string | null } {
  const storage = {
    text: null as string | null,
    read: () => storage.text,
    write: (next: string) => {
      storage.text = next;
    },
  };
  return storage;
}
