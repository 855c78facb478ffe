import { fold, TriStateCubit } from 'dovra_service';
import type { DraftQuotas } from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';

/**
 * The signed-in creator's draft limits, for the whole app. A reload keeps the last quotas shown
 * until its answer arrives.
 */
export class MyDraftsQuotasCubit extends TriStateCubit<DraftQuotas> {
  constructor(private readonly repository: Pick<ContentRepository, 'getMyDraftQuotas'>) {
    super();
  }

  override async load(): Promise<void> {
    const result = await this.repository.getMyDraftQuotas();
    fold(
      result,
      (quotas) => this.safeEmit({ kind: 'loaded', data: quotas }),
      (exception) => this.safeEmit({ kind: 'error', exception }),
    );
  }

  /** The loaded quotas; null while the first load runs and after a failure. */
  get quotas(): DraftQuotas | null {
    return this.state.kind === 'loaded' ? (this.state.data ?? null) : null;
  }
}
