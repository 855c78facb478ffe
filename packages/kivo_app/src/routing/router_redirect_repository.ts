import { isProgrammingError } from 'dovra_service';
import {
  ContentFilter,
  PublicProfileFilter,
  type Content,
  type ContentClient,
  type LiveStreamClient,
  type MasterclassClient,
  type PublicProfile,
  type PublicProfileClient,
} from 'kivo_network';

/** What the share-link redirects ask of the backend. */
export interface RedirectLookups {
  getContentByContentId(contentId: number): Promise<Content | null>;
  getProfileByNickname(nickname: string): Promise<PublicProfile | null>;
}

const firstOnly = { firstResult: 0, pageSize: 1 };

async function firstOrNull<T>(query: () => Promise<T | null | undefined>): Promise<T | null> {
  try {
    return (await query()) ?? null;
  } catch (error) {
    // A client failure means "not found"; a fault in our own code must still surface.
    if (isProgrammingError(error)) throw error;
    return null;
  }
}

/**
 * Finds the content or profile a share link names. A look-up that is already under way is
 * shared: the redirects run again when the session turns known during the first navigation,
 * and the link must still be asked for once.
 */
export class RouterRedirectRepository implements RedirectLookups {
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(
    private readonly publicProfileClient: Pick<PublicProfileClient, 'getPublicProfiles'>,
    private readonly contentClient: Pick<ContentClient, 'getContents'>,
    private readonly liveStreamClient: Pick<LiveStreamClient, 'queryEnriched'>,
    private readonly masterclassClient: Pick<MasterclassClient, 'queryEnriched'>,
  ) {}

  getContentByContentId(contentId: number): Promise<Content | null> {
    return this.shared(`content:${contentId}`, () => this.findContent(contentId));
  }

  getProfileByNickname(nickname: string): Promise<PublicProfile | null> {
    return this.shared(`profile:${nickname}`, () => this.findProfile(nickname));
  }

  private shared<T>(key: string, lookUp: () => Promise<T>): Promise<T> {
    const running = this.pending.get(key) as Promise<T> | undefined;
    if (running) return running;
    const started = lookUp().finally(() => this.pending.delete(key));
    this.pending.set(key, started);
    return started;
  }

  /** A content is asked for as a video first, then as a live show, then as a masterclass. */
  private async findContent(contentId: number): Promise<Content | null> {
    const filter = ContentFilter.fromJson({ pager: firstOnly, contentId });
    return (
      (await firstOrNull(async () => (await this.contentClient.getContents(filter)).items?.[0])) ??
      (await firstOrNull(
        async () => (await this.liveStreamClient.queryEnriched(filter)).items?.[0]?.content,
      )) ??
      (await firstOrNull(
        async () => (await this.masterclassClient.queryEnriched(filter)).items?.[0]?.content,
      ))
    );
  }

  private async findProfile(nickname: string): Promise<PublicProfile | null> {
    const filter = PublicProfileFilter.fromJson({ pager: firstOnly, nickname });
    return firstOrNull(
      async () => (await this.publicProfileClient.getPublicProfiles(filter)).items?.[0],
    );
  }
}
