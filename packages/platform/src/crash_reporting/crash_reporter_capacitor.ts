import { registerPlugin } from '@capacitor/core';
import type { CrashReport, CrashReporter } from './crash_reporter';

/**
 * The native side registers a plugin "KivoCrashReporting" in the Android shell that forwards to
 * the crash-report SDK: setCollectionEnabled({enabled}), recordError({message, stackTrace, reason,
 * information, fatal}), setUserIdentifier({identifier}) and crash(). There is no web SDK for it.
 */
interface CrashReportingPlugin {
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
  recordError(options: {
    message: string;
    stackTrace: string;
    reason?: string;
    information: Record<string, unknown>[];
    fatal: boolean;
  }): Promise<void>;
  setUserIdentifier(options: { identifier: string }): Promise<void>;
  crash(): Promise<void>;
}

const plugin = registerPlugin<CrashReportingPlugin>('KivoCrashReporting');

export class CapacitorCrashReporter implements CrashReporter {
  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await plugin.setCollectionEnabled({ enabled });
  }
  async recordError(report: CrashReport): Promise<void> {
    await plugin.recordError({
      message:
        report.error instanceof Error
          ? `${report.error.name}: ${report.error.message}`
          : String(report.error),
      stackTrace: report.stackTrace ?? '',
      ...(report.reason === undefined ? {} : { reason: report.reason }),
      information: report.information.map((entry) => ({ ...entry })),
      fatal: report.fatal,
    });
  }
  async setUserIdentifier(identifier: string): Promise<void> {
    await plugin.setUserIdentifier({ identifier });
  }
  crash(): void {
    void plugin.crash();
  }
}
