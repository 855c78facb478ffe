import type { Observable, Subscription } from 'rxjs';
import { Cubit, DateTimeFactory, fold, isLeft, Logger, TriState } from 'dovra_service';
import {
  achievementNotAchieved,
  allAchievements,
  compareAchievements,
  type Achievement,
  type AchievementId,
} from 'kivo_network';
import type { MyProfileState } from '../profile/my_profile_state';
import type { AppOpenedFirstTimeTodayChecker } from './app_opened_first_time_today_checker';
import type { GamificationRepository } from './gamification_repository';

const log = Logger.named('AchievementsCubit');
const week = 7 * 24 * 3600 * 1000;
/**
 * A refused daily active-user event is tried again after each of these waits, longer each time;
 * after the last one it is not tried again that day.
 */
export const activeUserRetryDelaysMs = [15_000, 30_000, 60_000, 120_000] as const;

/** The local calendar day of a moment, as the daily event counts days. */
function dayOf(moment: Date): string {
  return `${moment.getFullYear()}-${moment.getMonth()}-${moment.getDate()}`;
}

export type AchievementsState = TriState<readonly Achievement[]>;

/** The achievements not earned yet; null while there is no list. */
function uncompletedAchievements(state: AchievementsState): Achievement[] | null {
  return state.data ? state.data.filter((achievement) => achievement.earnedAt === null) : null;
}

export function getAchievementById(
  state: AchievementsState,
  id: AchievementId,
): Achievement | null {
  return state.data?.find((achievement) => achievement.medalId === id) ?? null;
}

/**
 * Every achievement of the catalogue, as the user holds it or as a placeholder, without those
 * earned more than a week ago; the unearned first in catalogue order, then the newest earned.
 */
export function achievementsToShow(received: readonly Achievement[], now: Date): Achievement[] {
  const all = allAchievements.map((id) => achievementNotAchieved(id));
  for (const item of received) {
    const index = all.findIndex((entry) => entry.medalId === item.medalId);
    if (index >= 0) all[index] = item;
  }
  return all
    .filter((item) => !item.earnedAt || now.getTime() - item.earnedAt.getTime() <= week)
    .sort(compareAchievements);
}

interface ProfileSource {
  readonly state: MyProfileState;
  readonly stream: Observable<MyProfileState>;
}

/** The signed-in user's achievements, and the one sender of the gamification events. */
export class AchievementsCubit extends Cubit<AchievementsState> {
  private readonly subscription: Subscription | null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The day the retries of the daily event ran out. */
  private gaveUpOn: string | null = null;
  private attempt: Promise<void> | null = null;
  private lastUsername: string | null = null;

  constructor(
    private readonly checker: AppOpenedFirstTimeTodayChecker,
    private readonly repository: GamificationRepository,
    /** The flavour's switch; off, nothing is loaded or sent and the state stays loading. */
    readonly enabled: boolean,
    private readonly profiles: ProfileSource,
  ) {
    super(TriState.loading());
    this.subscription = null;
    if (!enabled) return;
    this.subscription = profiles.stream.subscribe((state) => void this.onMyProfileChange(state));
    void this.load();
    void this.notifyAppOpenedWithRetryUntilSent();
  }

  async load(): Promise<void> {
    if (!this.enabled) return;
    const username = this.profiles.state.profile?.username ?? null;
    this.lastUsername = username;
    if (!username) {
      log.fine('cannot load achievements. username not available!');
      return;
    }
    // The username is the e-mail address: it stays out of the log.
    log.fine("loading the signed-in user's achievements");
    const result = await this.repository.getMyAchievements(username);
    fold(
      result,
      (answer) =>
        this.emit(TriState.loaded(achievementsToShow(answer.items ?? [], DateTimeFactory.now()))),
      (exception) => this.emit(TriState.error(exception, this.state.data)),
    );
  }

  /**
   * The gamification centre opened: visiting it completes `playfulSoul`. True when the event
   * went out, after which the user's points (and level) may have changed.
   */
  rewardSectionEntered(): Promise<boolean> {
    return this.fireFor('playfulSoul', 'awardRead');
  }

  profileCompleted(): Promise<boolean> {
    return this.fireFor('profileProdigy', 'profileCompleted');
  }

  private async fireFor(
    id: AchievementId,
    type: 'awardRead' | 'profileCompleted',
  ): Promise<boolean> {
    if (!this.enabled) return false;
    const open = uncompletedAchievements(this.state);
    if (!open?.some((achievement) => achievement.medalId === id)) return false;
    await this.repository.fireEvent(type);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await this.load();
    return true;
  }

  /**
   * Sends the daily active-user event when due; a failure is tried again after growing waits,
   * and once they are spent not again that day. An attempt still under way is joined, never
   * started twice; retries already waiting are not started again.
   */
  async notifyAppOpenedWithRetryUntilSent(): Promise<void> {
    if (!this.enabled || this.isClosed) return;
    if (this.gaveUpOn === dayOf(DateTimeFactory.now()) || this.retryTimer !== null) return;
    await this.notifyAppOpenedIfNecessary({ onNotifyFailed: () => this.retry(0) });
  }

  private retry(attempt: number): void {
    this.stopRetrying();
    const delay = activeUserRetryDelaysMs[attempt];
    if (delay === undefined) {
      this.gaveUpOn = dayOf(DateTimeFactory.now());
      log.fine('the daily active-user event is given up for today');
      return;
    }
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.notifyAppOpenedIfNecessary({ onNotifyFailed: () => this.retry(attempt + 1) });
    }, delay);
  }

  private stopRetrying(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private notifyAppOpenedIfNecessary(callbacks: {
    onNotified?: () => void;
    onNotifyFailed?: () => void;
  }): Promise<void> {
    // A slow answer must not let the next tick send a second event beside it.
    if (this.attempt) return this.attempt;
    const attempt = (async () => {
      if (!(await this.checker.isOpenedFirstTimeToday())) return;
      const result = await this.repository.fireEvent('activeUser');
      if (this.isClosed) return;
      if (isLeft(result)) {
        await this.checker.markAsOpenedToday();
        callbacks.onNotified?.();
      } else {
        callbacks.onNotifyFailed?.();
      }
    })().finally(() => {
      this.attempt = null;
    });
    this.attempt = attempt;
    return attempt;
  }

  private async onMyProfileChange(state: MyProfileState): Promise<void> {
    const username = state.profile?.username ?? null;
    if (username === this.lastUsername) return;
    await this.load();
  }

  /** Sign-out: nothing of the last user stays, and no retry runs for them. */
  clear(): void {
    this.stopRetrying();
    this.gaveUpOn = null;
    this.lastUsername = null;
    this.emit(TriState.loading());
  }

  override async close(): Promise<void> {
    this.stopRetrying();
    this.subscription?.unsubscribe();
    await super.close();
  }
}
