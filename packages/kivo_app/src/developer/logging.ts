import { Logger, formatLogRecord } from 'dovra_service';

let removePrinter: (() => void) | undefined;

export const Logging = {
  /** Everything is logged when the flavour's switch is on, nothing otherwise. */
  init(logging: boolean, print: (line: string) => void = (line) => console.log(line)): void {
    removePrinter?.();
    removePrinter = Logger.onRecord(
      (record) => print(formatLogRecord(record)),
      logging ? 'ALL' : 'OFF',
    );
  },
};
