import type { Either } from 'dovra_service';
import {
  type ApiFailureReporter,
  RepositoryMixin,
  type PlayerClient,
  type PlayerEvent,
  type PlayerTick,
} from 'kivo_network';

/** The failure of a statistics call; it never reaches the viewer. */
export class StatisticException extends Error {
  override readonly name = 'StatisticException';
  readonly kind = 'other';

  constructor(
    readonly exception: unknown,
    readonly trace: string | null = null,
  ) {
    super(`StatisticException.other(exception: ${String(exception)}, trace: ${trace ?? 'null'})`);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StatisticException &&
      other.exception === this.exception &&
      other.trace === this.trace
    );
  }
}

function toStatisticException(error: unknown, trace?: string): StatisticException {
  return error instanceof StatisticException ? error : new StatisticException(error, trace ?? null);
}

/** Player events and viewing ticks, sent to the statistics service. */
export class StatisticRepository {
  constructor(
    private readonly playerClient: PlayerClient,
    private readonly reporter: ApiFailureReporter,
  ) {}

  playEvent(event: PlayerEvent): Promise<Either<void, StatisticException>> {
    return RepositoryMixin.tryOrReturnException(
      () => this.playerClient.playerEvent(event),
      toStatisticException,
      { reporter: this.reporter },
    );
  }

  /** The player client then remembers the tick's second as the content's resume position. */
  tick(tick: PlayerTick): Promise<Either<void, StatisticException>> {
    return RepositoryMixin.tryOrReturnException(
      () => this.playerClient.tick(tick),
      toStatisticException,
      { reporter: this.reporter },
    );
  }
}
