/** The over-the-air setting, the number of the release last downloaded, and a running check. */
export class PhraseOtaState {
  constructor(
    readonly isChecking = false,
    /** Null when no number is known. */
    readonly lastReleaseNumber: number | null = null,
    readonly isCacheEnabled = true,
  ) {}

  copyWith(
    changes: Partial<Pick<PhraseOtaState, 'isChecking' | 'lastReleaseNumber' | 'isCacheEnabled'>>,
  ): PhraseOtaState {
    // Leaving lastReleaseNumber out keeps it, while an explicit null clears it: from 4, an empty
    // change gives 4 and a null gives null. With ?? the null would be lost. The two flags can use
    // ??, because false is not nullish.
    return new PhraseOtaState(
      changes.isChecking ?? this.isChecking,
      changes.lastReleaseNumber !== undefined ? changes.lastReleaseNumber : this.lastReleaseNumber,
      changes.isCacheEnabled ?? this.isCacheEnabled,
    );
  }

  /**
   * Compares by value, so two separately built states with the same three values are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PhraseOtaState &&
      other.isChecking === this.isChecking &&
      other.lastReleaseNumber === this.lastReleaseNumber &&
      other.isCacheEnabled === this.isCacheEnabled
    );
  }

  toString(): string {
    return `PhraseOtaState(isChecking: ${this.isChecking}, lastReleaseNumber: ${this.lastReleaseNumber}, isCacheEnabled: ${this.isCacheEnabled})`;
  }
}
