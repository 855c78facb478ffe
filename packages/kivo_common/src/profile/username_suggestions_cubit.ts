import { Cubit, fold, TriState } from 'dovra_service';
import type { ProfileRepository } from './profile_repository';

export interface UsernameSuggestions {
  /** As the service returns them. */
  readonly usernameSuggestions: readonly string[];
  /** Left for the view to set; the holder never does. */
  readonly selectedSuggestion?: string | null;
}

export const UsernameSuggestions = {
  create(usernameSuggestions: readonly string[]): UsernameSuggestions {
    return { usernameSuggestions: Object.freeze([...usernameSuggestions]) };
  },
};

const minimumTextLength = 2;

/** Nickname suggestions for a text, such as the first word of the display name. */
export class UsernameSuggestionsCubit extends Cubit<TriState<UsernameSuggestions>> {
  constructor(
    initialText: string | null | undefined,
    private readonly profileRepository: Pick<ProfileRepository, 'suggestNickname'>,
  ) {
    super(TriState.loading<UsernameSuggestions>());
    void this.loadSuggestions(initialText);
  }

  /** A text shorter than two characters changes nothing; no loading state is published. */
  async loadSuggestions(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined || text.length < minimumTextLength) return;
    const result = await this.profileRepository.suggestNickname(text);
    this.safeEmit(
      fold(
        result,
        (list) => TriState.loaded(UsernameSuggestions.create(list)),
        (exception) => TriState.fromException<UsernameSuggestions>(exception),
      ),
    );
  }
}
