import { noBlocObserver, type BlocObserver } from 'dovra_service';
import type { CrashlyticsWrapper } from 'kivo_network';
import { ErrorHooks } from '../error/error_hooks';
import type { FlavorSettings } from '../flavor/flavor_util';

/** Records every error a state holder reports as a non-fatal crash report. */
function appBlocObserver(crashReports: CrashlyticsWrapper): BlocObserver {
  return {
    onError(_bloc, error, stack) {
      void crashReports.recordError(error, stack).catch(() => {});
    },
  };
}

/**
 * Installs the error hooks the flavour asks for. The web has one road for uncaught errors, which
 * the guarded zone owns; the framework hook is another, and the state-holder observer it answers
 * the third, which the root gives to its holders.
 */
export function setupErrorLogging(
  flavor: Pick<FlavorSettings, 'logging' | 'crashlytics'>,
  print: (line: string) => void,
  crashReports: CrashlyticsWrapper,
): BlocObserver {
  const { logging, crashlytics } = flavor;
  if (logging || crashlytics) {
    ErrorHooks.frameworkErrorHandler = (details) => {
      if (logging)
        print(
          `${String(details.error)}\n${details.stackTrace ?? ''}${details.context ? `\n${details.context}` : ''}`,
        );
      if (crashlytics) void crashReports.recordFrameworkError(details).catch(() => {});
    };
  }
  return crashlytics ? appBlocObserver(crashReports) : noBlocObserver;
}
