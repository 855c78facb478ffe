import { Logger } from 'dovra_service';
import { CrashlyticsWrapper } from 'kivo_network';
import { InMemoryCrashReporter } from 'platform';

/** Collects crash reports and the debug log of one test; `restore` undoes the log switch. */
export function watchReportsAndLog() {
  const reporter = new InMemoryCrashReporter();
  const crashReports = new CrashlyticsWrapper(
    () => reporter,
    () => undefined,
  );
  const level = Logger.level;
  Logger.level = 'ALL';
  const lines: string[] = [];
  const stop = Logger.onRecord((record) => lines.push(record.message));
  return {
    reporter,
    crashReports,
    lines,
    restore() {
      stop();
      Logger.level = level;
    },
  };
}

/** Lets unawaited work (the background refresh, update listeners) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
