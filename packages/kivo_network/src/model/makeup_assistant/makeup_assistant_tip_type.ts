import { defineEnumeration } from 'dovra_model';

/** What a personal make-up tip is about; its `subtype` holds the user's value of that kind. */
export const MakeupAssistantTipType = defineEnumeration('MakeupAssistantTipType', {
  faceShape: 'FACE_SHAPE',
  eyeShape: 'EYE_SHAPE',
  skinType: 'SKIN_TYPE',
  concerns: 'CONCERNS',
  skinStatus: 'SKIN_STATUS',
  skinTone: 'SKIN_TONE',
});
export type MakeupAssistantTipType = ReturnType<typeof MakeupAssistantTipType.read>;
