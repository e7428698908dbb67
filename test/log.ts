import { addLogTransport, removeConsoleTransport, type LogRecord } from '@/platform/logger';

// Tests run silent: the console output is replaced by a capture that tests can assert on.
const captured: LogRecord[] = [];

export function installLogCapture() {
  removeConsoleTransport();
  addLogTransport((record) => {
    captured.push(record);
  });
}

export function clearLogs() {
  captured.length = 0;
}

/** Every line logged since the test began. */
export function logs(): readonly LogRecord[] {
  return captured;
}

/** The lines written under one label, for assertions such as `expect(logsFor('x:')).toHaveLength(1)`. */
export function logsFor(label: string): LogRecord[] {
  return captured.filter((record) => record.label === label);
}
