/*
 * Turns the text being typed into a list of profiles to suggest for a mention. Each check of the
 * text either goes back to `initial` or starts a lookup, which ends in `success` or `error`. The
 * state doubles as the guard for late answers: a lookup publishes its result only while the state
 * is still `loading`.
 */
import { Pager } from 'dovra_model';
import { Cubit, fold } from 'dovra_service';
import { PublicProfileFilter, type ProfileException, type PublicProfile } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';

export type TaggingNicknameState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly publicProfiles: readonly PublicProfile[] }
  | { readonly kind: 'error'; readonly error: ProfileException };

export const TaggingNicknameState = {
  initial: { kind: 'initial' } as TaggingNicknameState,
  loading: { kind: 'loading' } as TaggingNicknameState,
  debugText(state: TaggingNicknameState): string {
    if (state.kind === 'success') {
      return `TaggingNicknameState.success(publicProfiles: ${state.publicProfiles.length})`;
    }
    if (state.kind === 'error') {
      return `TaggingNicknameState.error(error: ${state.error.toString()})`;
    }
    return `TaggingNicknameState.${state.kind}()`;
  },
};

const suggestionPageSize = 20;

/** The kit's reading of the "@" word being typed at the end of a text. */
export interface PendingNicknameExtractor {
  extractPendingNicknameKeyword(text: string): string | undefined;
}

/** Profiles whose nickname starts with the "@" word being typed at the end of a text. */
export class TaggingNicknameCubit extends Cubit<TaggingNicknameState> {
  constructor(
    private readonly repository: Pick<ProfileRepository, 'getPublicProfiles'>,
    private readonly nicknameExtractor: PendingNicknameExtractor,
  ) {
    super(TaggingNicknameState.initial);
  }

  checkForNicknameSuggestions(text: string): void {
    const keyword = this.nicknameExtractor.extractPendingNicknameKeyword(text);
    // Only `undefined` means that no mention is being typed. An empty keyword still starts a
    // lookup, with `*` as its pattern.
    if (keyword === undefined) this.reset();
    else void this.loadPublicProfiles(keyword);
  }

  /**
   * Does not cancel a running request. Leaving `loading` is what makes `loadPublicProfiles` drop
   * the answer when it comes.
   */
  reset(): void {
    this.safeEmit(TaggingNicknameState.initial);
  }

  private async loadPublicProfiles(keyword: string): Promise<void> {
    this.safeEmit(TaggingNicknameState.loading);
    // The keyword becomes a prefix pattern, so `an` is sent as `an*`. Only the first page of 20 is
    // asked for.
    const filter = PublicProfileFilter.copyWith(PublicProfileFilter.fromJson({}), {
      pager: Pager.create({ firstResult: 0, pageSize: suggestionPageSize }),
      nicknameKeyword: `${keyword}*`,
    });
    const result = await this.repository.getPublicProfiles(filter);
    // A pick or an ended word since the ask makes the answer stale.
    if (this.state.kind !== 'loading') return;
    // A page without items counts as a success with an empty list, so listeners never see null
    // here.
    fold(
      result,
      (page) => this.safeEmit({ kind: 'success', publicProfiles: page.items ?? [] }),
      (error) => this.safeEmit({ kind: 'error', error }),
    );
  }
}
