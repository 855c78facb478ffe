import { Bloc, type Emitter } from '../bloc/bloc';
import { EventTransformers } from './event_transformers';
import {
  PagedEvent,
  type FetchMorePagedEvent,
  type MergeItemsPagedEvent,
  type RefreshPagedEvent,
  type RemoveWherePagedEvent,
} from './paged_event';
import { PagedState } from './paged_state';

/**
 * An event-driven paged list: a burst of fetch-more events collapses into one fetch, and none is
 * queued while a fetch runs. Subclasses write `load`, which fetches from the number of items held
 * and emits loading, then loaded or error.
 */
export abstract class PagedBloc<T> extends Bloc<PagedEvent<T>, PagedState<T>> {
  constructor(initialState?: PagedState<T> | null) {
    super(initialState ?? PagedState.initial<T>());
    this.on(
      'refresh',
      (event, emit) => this.refresh(event, emit),
      EventTransformers.throttleDroppable(),
    );
    this.on(
      'fetchMore',
      (event, emit) => this.fetchMore(event, emit),
      EventTransformers.throttleDroppable(),
    );
    this.on('merge', (event, emit) => this.merge(event, emit));
    this.on('removeWhere', (event, emit) => this.removeWhere(event, emit));
    if (!initialState) this.add(PagedEvent.fetchMore());
  }

  protected abstract load(event: FetchMorePagedEvent, emit: Emitter<PagedState<T>>): Promise<void>;

  private async fetchMore(event: FetchMorePagedEvent, emit: Emitter<PagedState<T>>): Promise<void> {
    if (this.state.hasMore) await this.load(event, emit);
  }

  /** Drops the held items and fetches the first page again. */
  private async refresh(_event: RefreshPagedEvent, emit: Emitter<PagedState<T>>): Promise<void> {
    emit(PagedState.loading<T>([], true));
    await this.load(PagedEvent.fetchMore(), emit);
  }

  private merge(event: MergeItemsPagedEvent<T>, emit: Emitter<PagedState<T>>): void {
    const items = [...this.state.items];
    for (const item of event.items) {
      const at = items.findIndex((held) => event.isSame(held, item));
      if (at >= 0) items[at] = item;
      else items.push(item);
    }
    emit(PagedState.copyWithItems(this.state, items));
  }

  private removeWhere(event: RemoveWherePagedEvent<T>, emit: Emitter<PagedState<T>>): void {
    emit(
      PagedState.copyWithItems(
        this.state,
        this.state.items.filter((item) => !event.test(item)),
      ),
    );
  }
}
