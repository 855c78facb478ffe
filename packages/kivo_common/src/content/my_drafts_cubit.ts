import { Pager, type QueryResult } from 'dovra_model';
import { fold, TriStateCubit } from 'dovra_service';
import { ContentFilter, type Content } from 'kivo_network';
import type { ContentRepository } from './content_repository';

const myDraftsPageSize = 4;

/** The user's first drafts (for the drafts tile's preview) and, as `rows`, how many there are. */
export class MyDraftsCubit extends TriStateCubit<QueryResult<Content>> {
  constructor(
    private readonly repository: Pick<ContentRepository, 'queryMyDrafts'>,
    private readonly filter: ContentFilter,
    readonly pageSize = myDraftsPageSize,
  ) {
    super();
  }

  /** Keeps showing the previous answer until the new one arrives. */
  override async load(): Promise<void> {
    const result = await this.repository.queryMyDrafts(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult: 0, pageSize: this.pageSize }),
      }),
    );
    fold(
      result,
      (answer) => this.safeEmit({ kind: 'loaded', data: answer }),
      (exception) => this.safeEmit({ kind: 'error', exception }),
    );
  }
}
