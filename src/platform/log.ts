// The debug log: one line per event, a tag in brackets, a blank, the text.

export type LogTag =
  | '[app] '
  | '[live] '
  | '[sync] '
  | '[scan] '
  | '[corv] '
  | '[history] '
  | '[alerts] '
  | '[bg] '
  | '[fw] '
  | '[dfu] '
  | '[net] '
  | '[elevation] '
  | '[sensors] ';

export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.debug(line);

/** Writes `tag` + `text`. The text usually ends in the error's text form. */
export function log(tag: LogTag, text: string): void {
  sink(tag + text);
}

/** Replaces the sink (start-up or tests); returns the previous one. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** The text form of a thrown value as a log line shows it. */
export function errorText(error: unknown): string {
  // Never throws: a value without a prototype or with a throwing getter still gives a line.
  try {
    if (error instanceof Error) return error.message === '' ? String(error.name) : String(error.message);
    return String(error);
  } catch {
    try {
      return Object.prototype.toString.call(error);
    } catch {
      return 'unreadable error';
    }
  }
}
