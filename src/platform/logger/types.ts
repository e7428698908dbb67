export type LogLevel = 'error' | 'warn' | 'log' | 'debug';

/** A log line is always a fixed label followed by values. */
export type LogRecord = {
  level: LogLevel;
  label: string;
  values: unknown[];
};

export type LogTransport = (record: LogRecord) => void;

/**
 * A label written out in the code, never one built at run time: a text that varies belongs in the
 * values, so that lines of one kind can be found and counted by their label.
 */
export type FixedLabel<L extends string> = string extends L ? never : L;

export type Logger = {
  error<L extends string>(label: FixedLabel<L>, ...values: unknown[]): void;
  warn<L extends string>(label: FixedLabel<L>, ...values: unknown[]): void;
  log<L extends string>(label: FixedLabel<L>, ...values: unknown[]): void;
  /** Development detail: production builds drop it, and so does a run whose console is recorded. */
  debug<L extends string>(label: FixedLabel<L>, ...values: unknown[]): void;
};
