import type { LoginMethod } from '../auth/login_method';
import { fireAndForget, type AnalyticsBackend } from './analytics_backend';
import { ClientType } from './analytics_events';
import type { InteractionLog } from './analytics_service';
import type { InteractionWireEvent } from './events/interaction_wire_event';

/** The part of the crash-report facade the repository reports to. */
export interface AnalyticsCrashReports {
  setUserIdentifier(identifier: string): Promise<void>;
  recordError(error: unknown, stackTrace?: string, options?: { reason?: string }): Promise<void>;
}

/**
 * The screen-interaction log: names each interaction the app's tracker hands it and passes it
 * with its parameters to the backends. It also carries the signed-in user's id to them and to
 * the crash reports.
 */
export class AnalyticsRepository implements InteractionLog {
  constructor(
    private readonly backend: AnalyticsBackend,
    readonly clientType: ClientType,
    private readonly crashReports: AnalyticsCrashReports,
  ) {}

  setUserId(userId: string | null | undefined): void {
    this.backend.setUserId(userId ?? null);
    fireAndForget(() => this.crashReports.setUserIdentifier(userId ?? ''));
  }

  userLoggedIn(method: LoginMethod): void {
    this.backend.userLoggedIn(method);
  }

  logInteraction(wire: InteractionWireEvent): void {
    const report = wire.crashReport;
    if (report) {
      fireAndForget(() =>
        this.crashReports.recordError(report.error, report.stackTrace, { reason: report.reason }),
      );
    }
    this.backend.logEvent(this.nameOf(wire), { parameters: wire.parameters ?? null });
  }

  private nameOf(wire: InteractionWireEvent): string {
    if (wire.plain !== undefined) return wire.plain;
    const prefix = this.clientType === ClientType.app ? 'App/' : 'Vovuvi/';
    return prefix + wire.screen;
  }
}
