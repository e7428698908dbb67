export type LogLevel = 'error' | 'warn' | 'log' | 'debug';

/** A log line is always a fixed label followed by values. */
export type LogRecord = {
  level: LogLevel;
  label: string;
  values: unknown[];
};

export type LogTransport = (record: LogRecord) => void;

export type Logger = {
  error(label: string, ...values: unknown[]): void;
  warn(label: string, ...values: unknown[]): void;
  log(label: string, ...values: unknown[]): void;
  /** Development detail: production builds drop it, and so does a run whose console is recorded. */
  debug(label: string, ...values: unknown[]): void;
};
