import type { KivoLocalizations } from 'kivo_l10n';

/** One reason a user can report something for: the code sent and its label in the app language. */
export interface ReportComplaintDefinition {
  readonly reason: string;
  readonly descriptionBuilder: (l10n: KivoLocalizations) => string;
}

let definitions: readonly ReportComplaintDefinition[] | null = null;

export const ReportComplaintDefinition = {
  /** The six reasons, in the order the sheet lists them. */
  get definitions(): readonly ReportComplaintDefinition[] {
    return (definitions ??= Object.freeze(
      (
        [
          ['illegal', (l) => l.reportComplaintReasonIllegal],
          ['spam', (l) => l.reportComplaintReasonSpam],
          ['sexual', (l) => l.reportComplaintReasonSexual],
          ['do-not-like-it', (l) => l.reportComplaintReasonDoNotLikeIt],
          ['speech', (l) => l.reportComplaintReasonHateSpeechOrSymbols],
          ['abusive', (l) => l.reportComplaintReasonAbusiveUser],
        ] as const satisfies readonly (readonly [string, (l: KivoLocalizations) => string])[]
      ).map(([reason, descriptionBuilder]) => Object.freeze({ reason, descriptionBuilder })),
    ));
  },
  debugText(definition: ReportComplaintDefinition): string {
    return `ReportComplaintDefinition(reason: ${definition.reason}, descriptionBuilder: ${String(definition.descriptionBuilder)})`;
  },
};
