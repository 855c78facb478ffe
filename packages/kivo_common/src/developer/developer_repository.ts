import type { PreferenceStore } from 'platform';

/** A truth value that tells its listeners when it changes (the shape the kit's mask switch takes). */
interface ObservableFlag {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
}

class WatchedFlag implements ObservableFlag {
  private readonly listeners = new Set<() => void>();

  constructor(private current: boolean) {}

  get value(): boolean {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  set(value: boolean): void {
    if (this.current === value) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The developer switches, kept in the preference store. */
export class DeveloperRepository {
  static readonly uxCamMaskOverlayKey = 'developerUxCamMaskOverlay';
  static readonly videoFormatHintKey = 'developerVideoFormatHint';

  private readonly maskOverlay: WatchedFlag;

  constructor(private readonly preferences: PreferenceStore) {
    this.maskOverlay = new WatchedFlag(
      preferences.getBool(DeveloperRepository.uxCamMaskOverlayKey) ?? false,
    );
  }

  /** Read from the store at every call; on unless stored off. */
  get isVideoFormatHintEnabled(): boolean {
    return this.preferences.getBool(DeveloperRepository.videoFormatHintKey) ?? true;
  }

  setVideoFormatHintEnabled(enabled: boolean): Promise<void> {
    return this.preferences.setBool(DeveloperRepository.videoFormatHintKey, enabled);
  }

  /** The mask-overlay switch as an observable truth value. */
  get uxCamMaskOverlay(): ObservableFlag {
    return this.maskOverlay;
  }

  /** Stores the switch first: a failed write leaves it as it was. */
  async setUxCamMaskOverlayEnabled(enabled: boolean): Promise<void> {
    await this.preferences.setBool(DeveloperRepository.uxCamMaskOverlayKey, enabled);
    this.maskOverlay.set(enabled);
  }
}
