import { defineEnumeration } from 'dovra_model';

/** The questionnaire kind; sent, never read. */
export const QuestionaryType = defineEnumeration('QuestionaryType', { onboarding: 'ONBOARDING' });
export type QuestionaryType = ReturnType<typeof QuestionaryType.read>;
