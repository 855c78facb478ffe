import { Info, defineRecord, wire } from 'dovra_model';

/** One rotating skin tip; `duration` is whole seconds on screen. */
export const SkinAnalyzerTip = defineRecord('SkinAnalyzerTip', {
  tipId: wire.text(),
  duration: wire.int(),
  info: Info.field(),
});
export type SkinAnalyzerTip = ReturnType<typeof SkinAnalyzerTip.fromJson>;
