import { Cubit } from 'dovra_service';
import type { PreferenceStore } from 'platform';
import type { UpdateDetectorService } from './update_detector_service';

const shouldDisplayKey = 'shouldDisplayFeedbackBanner';

/** Whether the feedback banner shows: once after each version change, until dismissed. */
export class FeedbackBannerCubit extends Cubit<boolean> {
  /** Settles once the start-up check has stored what it decided. */
  readonly ready: Promise<void>;

  constructor(
    private readonly preferences: Pick<PreferenceStore, 'getBool' | 'setBool'>,
    private readonly updateDetector: Pick<
      UpdateDetectorService,
      'isAppUpdated' | 'updateLastVersion'
    >,
  ) {
    super(false);
    this.ready = this.init();
  }

  private async init(): Promise<void> {
    if (this.updateDetector.isAppUpdated) {
      await this.setShouldDisplayBanner(true);
      await this.updateDetector.updateLastVersion();
    } else {
      this.emit(this.preferences.getBool(shouldDisplayKey) ?? false);
    }
  }

  async setShouldDisplayBanner(value: boolean): Promise<void> {
    this.emit(value);
    await this.preferences.setBool(shouldDisplayKey, value);
  }
}
