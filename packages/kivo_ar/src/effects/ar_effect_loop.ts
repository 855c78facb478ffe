import type { ArSdkManager } from 'platform';

type EffectCalls = Pick<ArSdkManager, 'loadEffect' | 'unloadEffect'>;

/**
 * Switches the SDK's effect one call at a time: a request that comes while a call runs only
 * replaces the wanted folder, so the latest wins; a failed call leaves the effect before it.
 */
export class ArEffectLoop {
  private wantedEffectPath: string | null = null;
  private hasPendingEffectRequest = false;
  private isEffectCallInFlight = false;
  private appliedEffectPath: string | null = null;

  private manager: EffectCalls | null = null;

  /**
   * The SDK while its view is ready; null once the view (and with it the screen) is gone, and
   * requests wait for the next manager.
   */
  setManager(manager: EffectCalls | null): void {
    this.manager = manager;
  }

  get applied(): string | null {
    return this.appliedEffectPath;
  }

  /** Asks for the folder (none: no effect); the loop starts when idle. */
  apply(path: string | null): void {
    if (
      path === this.wantedEffectPath &&
      !this.hasPendingEffectRequest &&
      !this.isEffectCallInFlight &&
      path === this.appliedEffectPath
    ) {
      return;
    }
    this.wantedEffectPath = path;
    this.hasPendingEffectRequest = true;
    if (!this.isEffectCallInFlight) void this.run();
  }

  private async run(): Promise<void> {
    for (;;) {
      const manager = this.manager;
      if (!this.hasPendingEffectRequest || !manager) return;
      this.hasPendingEffectRequest = false;
      const target = this.wantedEffectPath;
      if (target === this.appliedEffectPath) continue;
      this.isEffectCallInFlight = true;
      try {
        if (target === null) await manager.unloadEffect();
        else await manager.loadEffect(target, false);
        this.appliedEffectPath = target;
      } catch {
        // The effect applied before stays; the next request for this folder tries it again.
      } finally {
        this.isEffectCallInFlight = false;
      }
    }
  }
}
