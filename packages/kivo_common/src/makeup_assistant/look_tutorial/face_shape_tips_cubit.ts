import { Cubit } from 'dovra_service';
import {
  FaceMappingCategoryEnum,
  type FaceMappingSession,
  type MakeupAssistantTip,
} from 'kivo_network';
import type { MakeupAssistantAITipService } from './makeup_assistant_ai_tip_service';

export type FaceShapeTipsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly tips: readonly MakeupAssistantTip[] }
  | { readonly kind: 'failure' };

/** The user's personal face tips that belong to the face shape of a face mapping. */
export class FaceShapeTipsCubit extends Cubit<FaceShapeTipsState> {
  constructor(private readonly service: Pick<MakeupAssistantAITipService, 'maybeGetAITips'>) {
    super({ kind: 'initial' });
  }

  /** The face tips for the session's shape, in their order; those without one when it has none. */
  async getTips(session: FaceMappingSession | null): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const face = (await this.service.maybeGetAITips()).get('face') ?? [];
      const category = session?.category ?? null;
      const shape = category === null ? null : FaceMappingCategoryEnum.toWire(category);
      this.safeEmit({
        kind: 'success',
        tips: face.filter((tip) => (tip.subtype ?? null) === shape),
      });
    } catch {
      this.safeEmit({ kind: 'failure' });
    }
  }
}
