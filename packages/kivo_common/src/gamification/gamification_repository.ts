/*
 * Builds the filters and events for the gaming service and sends them through the injected
 * clients. Requests go through one private wrapper, so a caller gets an Either with the answer on
 * the left or a NetworkException on the right and needs no try block. The class keeps no answers:
 * asking twice sends two requests.
 */
import { Pager, type QueryResult } from 'dovra_model';
import type { Either } from 'dovra_service';
import {
  Achievement,
  Award,
  GamificationEvent,
  MyMedalsFilter,
  NetworkRepositoryMixin,
  PublicProfileMedalsFilter,
  type ApiFailureReporter,
  type GamificationEventClient,
  type GamificationEventType,
  type Level,
  type LevelsClient,
  type NetworkException,
  type ProfileMedalsClient,
} from 'kivo_network';

type Result<T> = Promise<Either<T, NetworkException>>;

/**
 * A function rather than a constant, so each filter gets a pager of its own.
 */
const firstFifty = () => Pager.create({ firstResult: 0, pageSize: 50 });

/** The one gateway to the gaming service: medals, levels and events. */
export class GamificationRepository {
  constructor(
    private readonly events: Pick<GamificationEventClient, 'fireEvent'>,
    private readonly levels: Pick<LevelsClient, 'getLevels'>,
    private readonly medals: Pick<ProfileMedalsClient, 'getMyMedals' | 'getPublicProfileMedals'>,
    private readonly reporter: ApiFailureReporter,
  ) {}

  /**
   * Takes a function, not a promise, so that the request starts inside the wrapper and a throw
   * while starting it can be caught too.
   */
  private run<T>(call: () => Promise<T>): Result<T> {
    return NetworkRepositoryMixin.tryOrReturnNetworkException(call, { reporter: this.reporter });
  }

  /** With each achievement's medal definition, for its threshold. */
  getMyAchievements(username: string): Result<QueryResult<Achievement>> {
    // The defaults of an empty JSON object are spread first; the fields named after them win, so
    // their order matters.
    const filter = MyMedalsFilter.create({
      ...MyMedalsFilter.fromJson({}),
      pager: firstFifty(),
      type: 'achievement',
      username,
      enrichMedal: true,
    });
    return this.run(() => this.medals.getMyMedals(filter, Achievement.fromJson));
  }

  getMyAwards(username: string): Result<QueryResult<Award>> {
    const filter = MyMedalsFilter.create({
      ...MyMedalsFilter.fromJson({}),
      pager: firstFifty(),
      type: 'award',
      username,
    });
    return this.run(() => this.medals.getMyMedals(filter, Award.fromJson));
  }

  getPublicProfileAwards(username: string): Result<QueryResult<Award>> {
    const filter = PublicProfileMedalsFilter.create({
      ...PublicProfileMedalsFilter.fromJson({}),
      pager: firstFifty(),
      username,
    });
    return this.run(() => this.medals.getPublicProfileMedals(filter));
  }

  getLevels(): Result<QueryResult<Level>> {
    return this.run(() => this.levels.getLevels());
  }

  /** The device's offset from UTC goes along, so the service can tell the user's day. */
  fireEvent(type: GamificationEventType, now = new Date()): Result<GamificationEvent> {
    // getTimezoneOffset counts minutes behind UTC, hence the minus: at UTC+2 it gives -120, which
    // becomes 7200 seconds.
    const event = GamificationEvent.create({
      module: null,
      name: type,
      timeStamp: null,
      payload: null,
      username: null,
      zoneOffsetSeconds: -now.getTimezoneOffset() * 60,
      tx: null,
    });
    return this.run(() => this.events.fireEvent(event));
  }
}
