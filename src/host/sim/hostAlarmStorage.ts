// Where the simulated alarm host keeps its alarms and managed groups between
// page loads: localStorage in the browser, memory in Node.

const STORE_KEY = 'plainday.host.alarms';

export interface HostAlarmStorage {
  read(): string | null;
  write(text: string): void;
}

export function browserStorage(): HostAlarmStorage | null {
  if (typeof localStorage === 'undefined') return null;
  return {
    read: () => localStorage.getItem(STORE_KEY),
    write: (text) => localStorage.setItem(STORE_KEY, text),
  };
}

export function memoryStorage(): HostAlarmStorage {
  let text: string | null = null;
  return {
    read: () => text,
    write: (next) => {
      text = next;
    },
  };
}
