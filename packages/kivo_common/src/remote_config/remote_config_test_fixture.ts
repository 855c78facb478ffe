import { Logger } from 'dovra_service';
import { CrashlyticsWrapper } from 'kivo_network';
import { InMemoryCrashReporter } from 'platform';

/** Collects crash reports and the debug log of one test; `restore` stops the log listener. */
export function watchReportsAndLog() {
  const reporter = new InMemoryCrashReporter();
  const crashReports = new CrashlyticsWrapper(
    () => reporter,
    () => undefined,
  );
  const lines: string[] = [];
  const stop = Logger.onRecord((record) => lines.push(record.message), 'ALL');
  return {
    reporter,
    crashReports,
    lines,
    restore() {
      stop();
    },
  };
}

/** Lets unawaited work (the background refresh, update listeners) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
