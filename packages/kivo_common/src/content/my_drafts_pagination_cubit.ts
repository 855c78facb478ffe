import { Pager, type QueryResult } from 'dovra_model';
import { KivoPaginationCubit, type Changed, type Either } from 'dovra_service';
import { ContentFilter, type Content, type ContentException } from 'kivo_network';
import type { Observable, Subscription } from 'rxjs';
import type { ContentRepository } from './content_repository';

const myDraftsPaginationPageSize = 8;

/** A change that may add, move or take away a draft. */
function touchesDrafts(content: Content): boolean {
  return content.status === 'draft' || content.autoPublish === false;
}

/**
 * The signed-in creator's drafts, page by page; the list reloads when the upload road stores a
 * draft (or a video kept back from publishing).
 */
export class MyDraftsPaginationCubit extends KivoPaginationCubit<Content> {
  private readonly subscription: Subscription;

  constructor(
    private readonly repository: Pick<ContentRepository, 'queryMyDrafts'>,
    private readonly filter: ContentFilter,
    contentChanges: Observable<Changed<Content>>,
  ) {
    super(null, { pageSize: myDraftsPaginationPageSize });
    this.subscription = contentChanges.subscribe((change) => {
      if (touchesDrafts(change.value)) void this.refresh();
    });
  }

  fetchQueryResult(
    offset: number,
    pageSize: number,
  ): Promise<Either<QueryResult<Content>, ContentException>> {
    return this.repository.queryMyDrafts(
      ContentFilter.copyWith(this.filter, {
        pager: Pager.create({ firstResult: offset, pageSize }),
      }),
    );
  }

  /** After draft playback deleted one: the last listed draft empties the list without a request. */
  async updateDraftsStateAfterDeletion(): Promise<void> {
    const items = this.state.items ?? [];
    if (items.length === 1) {
      this.safeEmit(this.state.copyWith({ items: [] }));
      return;
    }
    await this.refresh();
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
