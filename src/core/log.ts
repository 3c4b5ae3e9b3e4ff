/**
 * One sink for the developer log (`devLog`) and the console (`print`); tests replace it to assert
 * exact lines. Never pass a password, a token, the settings record or a whole HTTP error here.
 */
export type LogKind = 'dev' | 'print';
export type LogSink = (kind: LogKind, text: string) => void;

const consoleSink: LogSink = (kind, text) => {
  if (kind === 'dev') console.debug(text);
  else console.log(text);
};

let sink: LogSink = consoleSink;

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

export function devLog(text: string): void {
  sink('dev', text);
}

export function print(text: string): void {
  sink('print', text);
}

/** Text form of an error, as a log line or a message shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.name === 'Error' ? `Error: ${error.message}` : `${error.name}: ${error.message}`;
  return String(error);
}

export function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}
