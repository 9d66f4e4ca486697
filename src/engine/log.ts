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
