// The two log-line writers: "W[" or "E[", the tag, "] " and the text.
// Lines go to the debug output; tests can capture them with `setLogSink`.

export type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => {
  console.log(line);
};

let sink: LogSink = defaultSink;

/** Replaces where log lines go (null restores the console); returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink {
  const previous = sink;
  sink = next ?? defaultSink;
  return previous;
}

/** Writes a line straight to the debug output, without level or tag. */
export function debugPrint(text: string): void {
  sink(text);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  return String(value);
}

/** logWarn('boom') //=> W[Velora] boom */
export function logWarn(text: unknown, tag = 'Velora'): void {
  sink(`W[${tag}] ${textOf(text)}`);
}

/** logError(null) //=> E[Velora] null */
export function logError(text: unknown, tag = 'Velora'): void {
  sink(`E[${tag}] ${textOf(text)}`);
}
