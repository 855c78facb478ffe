/*
 * Loads the interest tree and keeps it in one state beside the links of the last content, so that
 * whichever arrives second triggers the mapping of links to tree nodes. The constructor subscribes
 * first and then starts the load; refresh repeats the load, and close ends the subscription.
 */
import type { Observable, Subscription } from 'rxjs';
import { Cubit } from 'dovra_service';
import type { Content, InterestInfo } from 'kivo_network';
import type { ProfileRepository } from './profile_repository';
import { InterestsState, mapContentInterests } from './interests_state';

const positionOf = (node: InterestInfo) => node.position ?? 0;

/** The interest tree, and the interests of the content shown when given a stream of contents. */
export class InterestsCubit extends Cubit<InterestsState> {
  private readonly subscription: Subscription | null;

  constructor(
    private readonly profileRepository: Pick<ProfileRepository, 'fetchInterestsTree'>,
    options: { contentStream?: Observable<Content> } = {},
  ) {
    super(InterestsState.loading());
    // The subscription comes before the load so that links from a stream that emits at once are
    // already in the state when the load carries them over.
    this.subscription =
      options.contentStream?.subscribe((content) => {
        const links = content.interests ?? null;
        this.emit(
          InterestsState.copyWith(this.state, {
            contentInterests: links,
            interests: mapContentInterests(this.state.interestsTree, links),
          }),
        );
      }) ?? null;
    void this.loadInterestsTree();
  }

  refresh(): Promise<void> {
    return this.loadInterestsTree();
  }

  getInterestInfoById(id: string): InterestInfo | null {
    return InterestsState.getInterestInfoById(this.state, id);
  }

  private async loadInterestsTree(): Promise<void> {
    // The old tree stays readable by id during a refresh, while the mapped interests are left out
    // and so become null.
    this.emit(
      InterestsState.loading({
        interestsTree: this.state.interestsTree,
        contentInterests: this.state.contentInterests,
      }),
    );
    const answer = await this.profileRepository.fetchInterestsTree();
    // The state is read again after the await, since a content may have arrived during the fetch;
    // links captured earlier would overwrite it.
    const current = this.state;
    if (answer.kind === 'left') {
      // Only the top level is ordered; children keep the server's order.
      const tree = Object.freeze([...answer.value].sort((a, b) => positionOf(a) - positionOf(b)));
      this.emit(
        InterestsState.loaded({
          interestsTree: tree,
          contentInterests: current.contentInterests,
          interests: mapContentInterests(tree, current.contentInterests),
        }),
      );
    } else {
      this.emit(
        InterestsState.error({
          interestsTree: current.interestsTree,
          contentInterests: current.contentInterests,
          interests: current.interests,
          exception: answer.failure,
        }),
      );
    }
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    await super.close();
  }
}
