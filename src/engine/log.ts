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

/** What a caught error says: its message, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The most characters of outside data (a stored value, a file, a reply) that one log line copies. */
export const QuotedLength = 200;

/**
 * Outside data as a log line quotes it: a text of up to 200 characters as it is, a longer one as its
 * first 200 followed by how long it was, so a huge stored value or reply cannot flood the console.
 */
export function quoteOutside(text: string): string {
  if (text.length <= QuotedLength) return text;
  return `${text.slice(0, QuotedLength)}... (${String(text.length)} characters)`;
}
