// One plain line per message, no levels: the game logs failures and carries on.
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.message;
  try {
    return JSON.stringify(part) ?? String(part);
  } catch {
    return String(part);
  }
}

export function log(...parts: unknown[]): void {
  sink(parts.map(describe).join(' '));
}

/** Replaces where log lines go (tests collect them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}
