import type { LogLevel, LogRecord, LogTransport, Logger } from './types';

export type { FixedLabel, LogLevel, LogRecord, LogTransport, Logger } from './types';

const consoleTransport: LogTransport = ({ level, label, values }) => {
  // eslint-disable-next-line no-console
  console[level](label, ...values);
};

const transports = new Set<LogTransport>();

let isDebugOn = __DEV__;

/**
 * Drops debug lines from now on. Session replay records the console, and development detail has no
 * place in a recording.
 */
export function dropDebugLines(): void {
  isDebugOn = false;
}

/** Adds an output; returns the function that removes it again. */
export function addLogTransport(transport: LogTransport): () => void {
  transports.add(transport);
  return () => {
    transports.delete(transport);
  };
}

/** The console is the first output; tests take it away and capture the lines instead. */
export const removeConsoleTransport = addLogTransport(consoleTransport);

function write(level: LogLevel, label: string, values: unknown[]) {
  if (level === 'debug' && !isDebugOn) return;
  const record: LogRecord = { level, label, values };
  for (const transport of transports) {
    try {
      transport(record);
    } catch (error) {
      // A broken output must never break the caller; the console is the last resort.
      // eslint-disable-next-line no-console
      if (transport !== consoleTransport) console.error('Log transport failed:', error);
    }
  }
}

export const logger: Logger = {
  error: (label, ...values) => write('error', label, values),
  warn: (label, ...values) => write('warn', label, values),
  log: (label, ...values) => write('log', label, values),
  debug: (label, ...values) => write('debug', label, values),
};
