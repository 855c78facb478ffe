import { defineRecord, wire } from 'dovra_model';
import { MakeupStepCategory } from './makeup_assistant_steps';
import { MakeupAssistantTipType } from './makeup_assistant_tip_type';

/**
 * One personal make-up tip. `type` stays a plain text, so a tip type the app does not know yet
 * still reads (and matches no type asked for).
 */
export const MakeupAssistantTip = defineRecord('MakeupAssistantTip', {
  component: wire.enumeration(MakeupStepCategory),
  tip: wire.text(),
  type: wire.text().nullable(),
  subtype: wire.text().nullable(),
  reasoning: wire.text().nullable(),
  title: wire.text().nullable(),
});
export type MakeupAssistantTip = ReturnType<typeof MakeupAssistantTip.fromJson>;

/** The tip is for this type and the user's current value of it, both compared exactly. */
export function isTipFor(
  tip: MakeupAssistantTip,
  type: MakeupAssistantTipType,
  currentValue: string | null,
): boolean {
  return tip.type === MakeupAssistantTipType.toWire(type) && tip.subtype === currentValue;
}
