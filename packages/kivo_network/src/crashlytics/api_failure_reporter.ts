/** Reports unexpected backend failures once each; off until start-up follows the flavour. */
export class ApiFailureReporter {
  private static _enabled = false;

  static get isEnabled(): boolean {
    return ApiFailureReporter._enabled;
  }

  static setEnabled(enabled: boolean): void {
    ApiFailureReporter._enabled = enabled;
  }
}
