/*
 * Translates the tracker's calls into calls on the Mixpanel and Adjust repositories. Events go out
 * through `send`, while user data goes to Mixpanel alone. Attribution flows the other way: Adjust
 * reports it to the callback given in `start`, and it is written to Mixpanel from there. Blank
 * values are filtered on the profile and attribution paths only; the single setters send what they
 * are given.
 */
import type { Gender, Profile, SkinCategory, SkinType } from 'kivo_network';
import type { AdjustAttribution } from 'platform';
import { AdjustRepository } from './adjust_repository';
import type { AnalyticsBackends } from './analytics_service';
import { AnalyticsEventPropertyValueMappers as Mappers } from './analytics_value_mappers';
import { AnalyticsEvent, type AnalyticsUserProperty } from './analytics_vocabulary';
import type { WireEvent } from './events/wire_event';
import { MixpanelRepository } from './mixpanel_repository';

/**
 * A type guard: where it returns true the value is narrowed to `string`, so callers pass it on
 * without a cast.
 */
function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The tracker's product analytics (Mixpanel) and attribution (Adjust), with the names they are
 * sent under. A module of its own: the tracker loads it when start-up starts it, so the first
 * route's code carries none of it.
 */
export class AnalyticsProduct {
  private readonly mixpanel: MixpanelRepository;
  private readonly adjust: AdjustRepository;

  constructor(private readonly backends: AnalyticsBackends) {
    this.mixpanel = new MixpanelRepository(backends.mixpanel);
    this.adjust = new AdjustRepository(backends.adjust);
  }

  /** Asks for tracking consent, then starts Mixpanel and Adjust, in that order. */
  async start(): Promise<void> {
    const { backends } = this;
    await backends.askPermissionForTracking();
    // Awaited before Adjust starts, because the attribution callback writes to Mixpanel and needs
    // it ready. A failure here rejects `start` and leaves Adjust unstarted.
    await this.mixpanel.init(backends.settings.mixpanelProjectToken);
    // An unknown environment throws here, so `start` rejects although Mixpanel is already
    // initialised.
    this.adjust.init(
      {
        appToken: backends.settings.adjustAppToken,
        environment: backends.settings.adjustEnvironment,
      },
      (attribution) => this.forwardAttribution(attribution),
    );
  }

  send(wire: WireEvent): void {
    wire.adjust?.(this.adjust);
    // `wire.event` is a key of `AnalyticsEvent`; the name Mixpanel sees is the value looked up
    // there.
    this.mixpanel.trackEvent(AnalyticsEvent[wire.event], wire.properties);
  }

  private setUserProperties(userProperties: ReadonlyMap<AnalyticsUserProperty, unknown>): void {
    this.mixpanel.setUserProperties(userProperties);
  }

  private forwardAttribution(attribution: AdjustAttribution): void {
    const forwarded = new Map<AnalyticsUserProperty, string>();
    const put = (key: AnalyticsUserProperty, value: string | null | undefined) => {
      if (nonEmpty(value)) forwarded.set(key, value);
    };
    put('utmSource', attribution.network);
    put('utmCampaign', attribution.campaign);
    put('utmMedium', attribution.adgroup);
    put('utmContent', attribution.creative);
    put('utmTerm', attribution.clickLabel);
    // With nothing to forward, properties registered by an earlier attribution stay as they are.
    if (forwarded.size === 0) return;
    // The same map is sent twice: super properties are attached to later events, user properties
    // describe the person.
    this.mixpanel.registerSuperProperties(forwarded);
    this.setUserProperties(forwarded);
  }

  identifyUser(userId: string): void {
    this.mixpanel.identify(userId);
  }

  resetUser(): void {
    this.mixpanel.reset();
  }

  /**
   * Sends only what the profile holds. An absent field is skipped rather than cleared, so a value
   * sent earlier stays with the user in Mixpanel.
   */
  setUserPropertiesFromProfile(profile: Profile): void {
    if (nonEmpty(profile.displayName)) this.setUserName(profile.displayName);
    // The log-in name is the account's e-mail address.
    if (nonEmpty(profile.username)) this.setUserEmail(profile.username);
    if (nonEmpty(profile.nickname)) this.setUserNickname(profile.nickname);
    if (nonEmpty(profile.countryCode)) this.setUserRegion(profile.countryCode);
    if (profile.gender !== null) this.setUserGender(profile.gender);
    if (profile.skinType !== null) this.setUserSkinType(profile.skinType);
    if (profile.skinCategory !== null) this.setUserSkinCategory(profile.skinCategory);
  }

  setUserName(name: string): void {
    this.mixpanel.setUserName(name);
  }

  setUserEmail(email: string): void {
    this.mixpanel.setUserEmail(email);
  }

  setUserNickname(nickname: string): void {
    this.setUserProperties(new Map([['nickname', nickname]]));
  }

  setUserRegion(region: string): void {
    this.setUserProperties(new Map([['appRegion', region]]));
  }

  setUserGender(gender: Gender): void {
    this.setUserProperties(new Map([['gender', Mappers.genderLabel(gender)]]));
  }

  setUserSkinType(skinType: SkinType): void {
    this.setUserProperties(new Map([['skinType', Mappers.skinTypeLabel(skinType)]]));
  }

  setUserSkinCategory(skinCategory: SkinCategory): void {
    this.setUserProperties(new Map([['skinCategory', Mappers.skinCategoryLabel(skinCategory)]]));
  }
}
