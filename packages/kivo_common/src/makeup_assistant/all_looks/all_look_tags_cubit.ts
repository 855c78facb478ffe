import { Cubit } from 'dovra_service';
import type { Tag } from 'kivo_network';
import type { MakeupAssistantRepository } from '../repository/makeup_assistant_repository';

export interface AllLookTagsState {
  readonly isLoading: boolean;
  readonly tags: readonly Tag[];
  readonly selectedTagName: string | null;
  readonly error: Error | null;
}

/** The catalogue's tags, in the looks' language, and the one chosen; it loads when asked. */
export class AllLookTagsCubit extends Cubit<AllLookTagsState> {
  constructor(
    selectedTagName: string | null,
    private readonly repository: Pick<MakeupAssistantRepository, 'getTags'>,
    private readonly languageCode: string | null = null,
  ) {
    super({ isLoading: false, tags: [], selectedTagName, error: null });
  }

  async load(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, error: null });
    const result = await this.repository.getTags(this.languageCode);
    this.emit(
      result.kind === 'left'
        ? { ...this.state, isLoading: false, tags: result.value }
        : { ...this.state, isLoading: false, error: result.failure },
    );
  }

  /** Chooses the tag, or clears the choice when it is the one chosen. */
  toggleTag(name: string): void {
    this.emit({
      ...this.state,
      selectedTagName: this.state.selectedTagName === name ? null : name,
    });
  }
}
