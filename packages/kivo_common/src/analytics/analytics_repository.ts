import { dateTimeToJson } from 'dovra_model';
import { type Content, type ContentException, type PlaybackKey } from 'kivo_network';
import type { AnalyticsParameters } from 'platform';
import type { LoginMethod } from '../auth/login_method';
import { fireAndForget, type MultiAnalyticsBackend } from './analytics_backend';
import {
  AnalyticsEventsBase,
  AppOnboardingEvents,
  AppPersonalizeEvents,
  AppSignupEvents,
  CheckoutEvents,
  HomeSearchEvents,
  LinkedProductEvents,
  MarketplaceEvents,
  MembershipEvents,
  ProductEvents,
  QuickAddBagEvents,
  ShoppingBagEvents,
  SocialEvents,
  WishlistEvents,
  type ClientType,
} from './analytics_events';
import {
  contentParameters,
  uploadParameters,
  type UploadAnalyticsDetails,
} from './analytics_parameters';

/** The part of the crash-report facade the repository reports to. */
export interface AnalyticsCrashReports {
  setUserIdentifier(identifier: string): Promise<void>;
  recordError(error: unknown, stackTrace?: string, options?: { reason?: string }): Promise<void>;
}

const AllEvents = MembershipEvents(
  QuickAddBagEvents(
    LinkedProductEvents(
      CheckoutEvents(
        ShoppingBagEvents(
          ProductEvents(
            MarketplaceEvents(
              HomeSearchEvents(
                WishlistEvents(
                  SocialEvents(
                    AppPersonalizeEvents(AppSignupEvents(AppOnboardingEvents(AnalyticsEventsBase))),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ),
);

/**
 * The screen-interaction logger: names each event, builds its parameters and hands both to the
 * backends. It also carries the signed-in user's id to them and to the crash reports.
 */
export class AnalyticsRepository extends AllEvents {
  constructor(
    backend: MultiAnalyticsBackend,
    clientType: ClientType,
    private readonly crashReports: AnalyticsCrashReports,
  ) {
    super(backend, clientType);
  }

  setUserId(userId: string | null | undefined): void {
    this.backend.setUserId(userId ?? null);
    fireAndForget(() => this.crashReports.setUserIdentifier(userId ?? ''));
  }

  userLoggedIn(method: LoginMethod): void {
    this.backend.userLoggedIn(method);
  }

  /** The key's own value stays out of the event; only its expiry is sent. */
  playbackFailed(
    content: Content | null | undefined,
    error: unknown,
    playbackKey: PlaybackKey,
    stackTrace?: string,
  ): void {
    fireAndForget(() =>
      this.crashReports.recordError(error, stackTrace, { reason: 'playback_failed' }),
    );
    const parameters: Record<string, string | number> = content ? contentParameters(content) : {};
    const expiry = dateTimeToJson(playbackKey.expiry);
    if (expiry !== null) parameters.expiry = expiry;
    this.logPlainEvent('playback_failed', parameters);
  }

  videoUploading(upload?: UploadAnalyticsDetails | null): void {
    this.logPlainEvent('video_uploading', uploadParametersOrNone(upload));
  }

  videoUploaded(upload?: UploadAnalyticsDetails | null): void {
    this.logPlainEvent('video_uploaded', uploadParametersOrNone(upload));
  }

  videoUploadFailed(
    upload?: UploadAnalyticsDetails | null,
    exception?: ContentException | null,
  ): void {
    if (exception) {
      fireAndForget(() =>
        this.crashReports.recordError(exception, exception.trace ?? undefined, {
          reason: 'video_upload_failed',
        }),
      );
    }
    this.logPlainEvent('video_upload_failed', uploadParametersOrNone(upload));
  }
}

function uploadParametersOrNone(
  upload: UploadAnalyticsDetails | null | undefined,
): AnalyticsParameters | null {
  return upload ? uploadParameters(upload) : null;
}
