// The debug output: where the program's log lines go, the console unless a
// test captures them with `setLogSink`. It lies with the host because the
// host's own calls print through it too; the tagged log lines are built on
// it in platform/log.

type LogSink = (line: string) => void;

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
