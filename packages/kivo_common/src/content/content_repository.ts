import type { Either } from 'dovra_service';
import {
  ContentRepositoryMixin,
  type Content,
  type ContentClient,
  type ContentException,
  type MasterclassClient,
  type PlaybackKey,
  type PlayerClient,
  type PlayerPosition,
} from 'kivo_network';

export interface ContentRepositoryClients {
  readonly contentClient: ContentClient;
  readonly masterclassClient: MasterclassClient;
  readonly playerClient: PlayerClient;
}

/**
 * The gateway from state holders to the content service. For now it holds what playback needs:
 * the content, its playback keys and the stored resume position; the rest of the content
 * operations join it.
 */
export class ContentRepository {
  constructor(private readonly clients: ContentRepositoryClients) {}

  loadContent(contentId: number): Promise<Either<Content, ContentException>> {
    return ContentRepositoryMixin.tryOrReturnContentException(() =>
      this.clients.contentClient.loadContent(contentId),
    );
  }

  createPlaybackKey(contentId: number): Promise<Either<PlaybackKey, ContentException>> {
    return ContentRepositoryMixin.tryOrReturnContentException(() =>
      this.clients.contentClient.createPlaybackKey(contentId),
    );
  }

  createMasterclassPlaybackKey(contentId: number): Promise<Either<PlaybackKey, ContentException>> {
    return ContentRepositoryMixin.tryOrReturnContentException(() =>
      this.clients.masterclassClient.createPlaybackKey(contentId),
    );
  }

  getPlayerPosition(contentId: number): Promise<Either<PlayerPosition, ContentException>> {
    return ContentRepositoryMixin.tryOrReturnContentException(() =>
      this.clients.playerClient.getPlayerPosition(contentId),
    );
  }

  /** Forgets the remembered resume positions; the sign-out clean-up calls it. */
  clearPlayerPositions(): void {
    this.clients.playerClient.clearPositions();
  }
}
