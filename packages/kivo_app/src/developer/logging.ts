import { Logger, formatLogRecord } from 'dovra_service';
import { FlavorConfigExtensions } from '../flavor/flavor_util';

let removePrinter: (() => void) | undefined;

export const Logging = {
  /** Everything is logged when the flavour's switch is on, nothing otherwise. */
  init(print: (line: string) => void = (line) => console.log(line)): void {
    removePrinter?.();
    removePrinter = Logger.onRecord(
      (record) => print(formatLogRecord(record)),
      FlavorConfigExtensions.logging ? 'ALL' : 'OFF',
    );
  },
};
