import type { Duration } from 'dovra_model';
import { MappedAsyncCache } from 'dovra_service';
import type { HttpClient } from '../http/http_client';
import { PlayerEvent } from '../model/player_event';
import { PlayerPosition } from '../model/player_position';
import { PlayerTick } from '../model/player_tick';

export const playerPositionTimeToLiveMs = 900_000;

const emptyPosition = PlayerPosition.fromJson({});

/** Resume positions, and the player events and ticks of the viewing statistics. */
export class PlayerClient {
  // A failed load is dropped at once, so the next open asks again.
  private readonly positions = new MappedAsyncCache<number, PlayerPosition>(
    playerPositionTimeToLiveMs,
    { keepFailures: false },
  );
  /** Counts the clears; a tick sent before the last one is not remembered. */
  private generation = 0;

  constructor(private readonly http: HttpClient) {}

  /** A content without a stored position answers a position with every field absent. */
  getPlayerPosition(contentId: number): Promise<PlayerPosition> {
    return this.positions.fetch(contentId, async () => {
      const { data } = await this.http.get(`/content-service/player/position/${contentId}`);
      if (data === null || data === undefined || typeof data === 'string') return emptyPosition;
      return PlayerPosition.fromJson(data);
    });
  }

  /** Forgets every remembered position, e.g. when the user signs out. */
  clearPositions(): void {
    this.generation += 1;
    this.positions.invalidateAll();
  }

  async playerEvent(event: PlayerEvent): Promise<void> {
    await this.http.post('/statistic-service/player/event', PlayerEvent.toJson(event));
  }

  /** Once the tick is accepted, a reopened video resumes from it without asking the service. */
  async tick(tick: PlayerTick): Promise<void> {
    const { contentId } = tick;
    // Checked before sending: an accepted tick must not come back as a failure.
    if (contentId === null) throw new Error('A player tick needs its contentId');
    const generation = this.generation;
    await this.http.post('/statistic-service/player/tick', PlayerTick.toJson(tick));
    // The user signed out meanwhile: the next one must not resume from this position.
    if (generation === this.generation) await this.rememberSecond(contentId, tick.second);
  }

  private async rememberSecond(contentId: number, second: Duration | null): Promise<void> {
    const moved = (current: PlayerPosition | null) =>
      PlayerPosition.copyWith(current ?? PlayerPosition.fromJson({ contentId }), { second });
    try {
      await this.positions.overrideMap(contentId, moved);
    } catch {
      // A position load that was pending failed (and is dropped): the tick still counts.
      await this.positions.override(contentId, moved(null));
    }
  }
}
