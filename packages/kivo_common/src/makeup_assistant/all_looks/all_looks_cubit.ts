/*
 * Gathers pages of looks into one state. Search, tag change and retry all go through
 * loadFirstPage, which resets the paging fields and raises the generation; loadNextPage appends
 * from the offset the last successful page left. Filters are built from the current state, so a
 * new text or tag has to be emitted before its request starts. After every awaited page the
 * generation is compared, and an outdated answer is dropped.
 */
import { Pager } from 'dovra_model';
import { Cubit } from 'dovra_service';
import { makeupFilterOf, type Look, type SkinType } from 'kivo_network';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';
import { initialAllLooksState, type AllLooksState } from './all_looks_state';

const defaultPageSize = 10;

interface LooksPage {
  readonly looks: readonly Look[];
  readonly error: Error | null;
  readonly total: number | null;
}

/**
 * Looks page by page for a search text, a tag and the member's skin tone. A newer first page
 * (a search typed meanwhile) wins over an older one still on its way.
 */
export class AllLooksCubit extends Cubit<AllLooksState> {
  private offset = 0;
  /**
   * Match count reported with the first page and reused for the later ones. While it is null, a
   * full page is taken as the sign that more follow.
   */
  private total: number | null = null;
  private generation = 0;
  /** Set when no look has media for the member's tone: the catalogue is shown without that filter. */
  private withoutSkinTone = false;
  private readonly pageSize: number;
  private readonly languageCode: string | null;

  constructor(
    private readonly repository: Pick<MakeupAssistantRepository, 'getLooksByArtist'>,
    private readonly skinTone: SkinType | null,
    options: { languageCode?: string | null; pageSize?: number | null; tag?: string | null } = {},
  ) {
    super(initialAllLooksState(options.tag ?? null));
    this.pageSize = options.pageSize ?? defaultPageSize;
    this.languageCode = options.languageCode ?? null;
    // Comes last because load runs synchronously up to its request and already needs the page size
    // and language set above.
    void this.load();
  }

  /** The retry of the error view: the first page again, behind the whole-screen spinner. */
  load(): Promise<void> {
    return this.loadFirstPage(false);
  }

  applySearchAndFetch(text: string): Promise<void> {
    this.emit({ ...this.state, searchQuery: text });
    return this.loadFirstPage(true);
  }

  applyTagFilter(tag: string | null): Promise<void> {
    this.emit({ ...this.state, selectedTag: tag });
    return this.loadFirstPage(true);
  }

  async loadNextPage(): Promise<void> {
    const state = this.state;
    // A first-page load has set the offset back to 0, so a next page requested during it would
    // fetch the wrong range.
    if (state.isLoading || state.isSearching || state.isLoadingMore || !state.hasMore) return;
    const generation = this.generation;
    this.emit({ ...state, isLoadingMore: true, error: null });
    const page = await this.fetchPage(this.offset);
    // The newer first-page load has already cleared isLoadingMore, so there is nothing to undo
    // here.
    if (generation !== this.generation) return;
    // The offset and hasMore stay as they were, so another call asks for the same page again.
    if (page.error) {
      this.emit({ ...this.state, isLoadingMore: false, error: page.error });
      return;
    }
    const looks = [...this.state.filteredLooks, ...page.looks];
    this.offset = looks.length;
    // With a total of 25, 20 looks leave hasMore true and 25 make it false. Without a total, 5
    // looks on a page of ten end the list.
    this.emit({
      ...this.state,
      filteredLooks: looks,
      suggestionLooks: this.searchText() === null ? looks : this.state.suggestionLooks,
      hasMore: this.total !== null ? looks.length < this.total : page.looks.length >= this.pageSize,
      isLoadingMore: false,
    });
  }

  private async loadFirstPage(isSearch: boolean): Promise<void> {
    const generation = ++this.generation;
    this.offset = 0;
    this.total = null;
    // Each new search, tag or retry tries the tone again, even if the previous one had to drop it.
    this.withoutSkinTone = false;
    this.emit({
      ...this.state,
      isLoading: !isSearch,
      isSearching: isSearch,
      isLoadingMore: false,
      hasMore: true,
      error: null,
    });
    let page = await this.fetchPage(0);
    if (generation !== this.generation) return;
    // Only a successful but empty answer drops the tone; a failure is reported as it is. The
    // fallback runs once at most, and its answer needs its own generation check.
    if (!page.error && page.looks.length === 0 && this.skinToneFilter() !== null) {
      this.withoutSkinTone = true;
      page = await this.fetchPage(0);
      if (generation !== this.generation) return;
    }
    if (page.error) {
      this.emit({ ...this.state, error: page.error, isLoading: false, isSearching: false });
      return;
    }
    this.offset = page.looks.length;
    this.total = page.total;
    this.emit({
      ...this.state,
      filteredLooks: page.looks,
      suggestionLooks: this.searchText() === null ? page.looks : this.state.suggestionLooks,
      hasMore:
        page.total !== null ? page.looks.length < page.total : page.looks.length >= this.pageSize,
      isLoading: false,
      isSearching: false,
    });
  }

  private searchText(): string | null {
    const text = this.state.searchQuery.trim();
    return text === '' ? null : text;
  }

  private skinToneFilter(): SkinType | null {
    return this.withoutSkinTone ? null : (this.skinTone ?? 'lightBrown');
  }

  private async fetchPage(offset: number): Promise<LooksPage> {
    const filter = makeupFilterOf({
      pager: Pager.create({ firstResult: offset, pageSize: this.pageSize }),
      lookName: this.searchText(),
      lookLanguage: this.languageCode,
      suitabilityTagContains: this.state.selectedTag,
      skinTone: this.skinToneFilter(),
    });
    const result = await this.repository.getLooksByArtist(filter);
    // Left carries the result and right the failure, so a failed call becomes a page with an error
    // rather than an exception.
    return result.kind === 'left'
      ? { looks: result.value.items ?? [], error: null, total: result.value.rows }
      : { looks: [], error: result.failure, total: null };
  }
}
