// The one logger: every plain and error line of the program goes through here, so tests can read them.

export type LogSink = (line: string, error: boolean) => void;

const consoleSink: LogSink = (line, error) => {
  if (error) console.error(line);
  else console.log(line);
};

let sink: LogSink = consoleSink;

export function log(line: string): void {
  sink(line, false);
}

export function logError(line: string): void {
  sink(line, true);
}

/** Routes lines to `target` until `resetLog`; returns the function that restores the console. */
export function setLogSink(target: LogSink): void {
  sink = target;
}

export function resetLog(): void {
  sink = consoleSink;
}

const quotedChars = 200;

/** Outside data for a log line: at most its first 200 characters, and how long it was. */
export function quoteOutside(text: string): string {
  const shown = text.length > quotedChars ? `${text.slice(0, quotedChars)}…` : text;
  return `"${shown}" (${String(text.length)} characters)`;
}
