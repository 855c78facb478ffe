import type { Observable, Subscription } from 'rxjs';
import { Cubit } from 'dovra_service';
import type { Content, InterestInfo } from 'kivo_network';
import type { ProfileRepository } from '../profile/profile_repository';

export interface InterestsState {
  /** The content's interests in its own order; null until both content and tree are known. */
  readonly interests: readonly InterestInfo[] | null;
}

function flatten(tree: readonly InterestInfo[], into = new Map<string, InterestInfo>()) {
  for (const node of tree) {
    if (node.id) into.set(node.id, node);
    flatten(node.interests ?? [], into);
  }
  return into;
}

/** The interest records of a content's interest ids, looked up in the interest tree. */
export class InterestsCubit extends Cubit<InterestsState> {
  private readonly subscription: Subscription;
  private tree: Map<string, InterestInfo> | null = null;
  private content: Content | null = null;

  constructor(
    private readonly profileRepository: Pick<ProfileRepository, 'fetchInterestsTree'>,
    contents: Observable<Content>,
  ) {
    super({ interests: null });
    this.subscription = contents.subscribe((content) => {
      this.content = content;
      this.match();
    });
    void this.loadTree();
  }

  private async loadTree(): Promise<void> {
    const answer = await this.profileRepository.fetchInterestsTree();
    // Without the tree there is nothing to name the ids by: the pills stay out.
    this.tree = flatten(answer.kind === 'left' ? answer.value : []);
    this.match();
  }

  private match(): void {
    if (this.tree === null || this.content === null) return;
    const tree = this.tree;
    const interests = (this.content.interests ?? [])
      .map((interest) => (interest.interestId ? tree.get(interest.interestId) : undefined))
      .filter((found): found is InterestInfo => found !== undefined);
    this.safeEmit({ interests });
  }

  override async close(): Promise<void> {
    this.subscription.unsubscribe();
    await super.close();
  }
}
