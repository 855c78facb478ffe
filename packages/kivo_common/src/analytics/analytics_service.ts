import type { Gender, Profile, SkinCategory, SkinType } from 'kivo_network';
import type { Adjust, AdjustAttribution, Mixpanel } from 'platform';
import { AdjustRepository } from './adjust_repository';
import {
  AnalyticsEvent,
  type AnalyticsEventProperties,
  type AnalyticsUserProperty,
} from './analytics_vocabulary';
import { AnalyticsEventPropertyValueMappers as Mappers } from './analytics_value_mappers';
import {
  loadFeatureWireEvents,
  startWireEvents,
  type AnalyticsEventArgs,
  type AnalyticsEventMap,
  type AnalyticsEventName,
  type AnalyticsTracker,
} from './events/analytics_event_map';
import { LazyWireTable } from './events/lazy_wire_table';
import type { WireEvent } from './events/wire_event';
import {
  MixpanelRepository,
  type EventTracker,
  type UserPropertiesSetter,
} from './mixpanel_repository';

export interface AnalyticsSettings {
  /** Absent: product analytics stays off. */
  readonly mixpanelProjectToken: string | null;
  readonly adjustAppToken: string;
  /** "production" or "sandbox"; anything else fails `init`. */
  readonly adjustEnvironment: string;
}

/** The outside services behind the analytics service, chosen when start-up knows the flavour. */
export interface AnalyticsBackends {
  readonly mixpanel: Mixpanel;
  readonly adjust: Adjust;
  readonly askPermissionForTracking: () => Promise<boolean>;
  readonly settings: AnalyticsSettings;
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * Product analytics (Mixpanel) and attribution (Adjust), one object for the whole app, made at
 * start-up and provided by the root. Until `init` has run every call is dropped.
 */
export class AnalyticsService implements AnalyticsTracker {
  private resolveBackends: (() => AnalyticsBackends) | null = null;
  private adjust: AdjustRepository | null = null;
  private mixpanel: MixpanelRepository | null = null;
  private started = false;
  private readonly wireEvents = new LazyWireTable<AnalyticsEventMap, WireEvent>(
    startWireEvents,
    loadFeatureWireEvents,
  );

  /** Start-up hands in how to reach the services; they are built when `init` runs. */
  configure(resolve: () => AnalyticsBackends): void {
    this.resolveBackends = resolve;
  }

  async init(): Promise<void> {
    if (this.started || !this.resolveBackends) return;
    this.started = true;
    const backends = this.resolveBackends();
    const mixpanel = new MixpanelRepository(backends.mixpanel);
    const adjust = new AdjustRepository(backends.adjust);
    this.mixpanel = mixpanel;
    this.adjust = adjust;
    await backends.askPermissionForTracking();
    await mixpanel.init(backends.settings.mixpanelProjectToken);
    adjust.init(
      {
        appToken: backends.settings.adjustAppToken,
        environment: backends.settings.adjustEnvironment,
      },
      (attribution) => this.forwardAttribution(attribution),
    );
  }

  private get eventTrackers(): EventTracker[] {
    return this.mixpanel ? [this.mixpanel] : [];
  }

  private get userPropertiesSetters(): UserPropertiesSetter[] {
    return this.mixpanel ? [this.mixpanel] : [];
  }

  private trackEvent(event: AnalyticsEvent, eventProperties?: AnalyticsEventProperties): void {
    for (const tracker of this.eventTrackers) {
      tracker.trackEvent(AnalyticsEvent[event], eventProperties);
    }
  }

  private setUserProperties(userProperties: ReadonlyMap<AnalyticsUserProperty, unknown>): void {
    for (const setter of this.userPropertiesSetters) setter.setUserProperties(userProperties);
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
    if (forwarded.size === 0) return;
    this.mixpanel?.registerSuperProperties(forwarded);
    this.setUserProperties(forwarded);
  }

  // The signed-in user.

  identifyUser(userId: string): void {
    this.mixpanel?.identify(userId);
  }

  resetUser(): void {
    this.mixpanel?.reset();
  }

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
    this.mixpanel?.setUserName(name);
  }

  setUserEmail(email: string): void {
    this.mixpanel?.setUserEmail(email);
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

  // Events.

  track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void {
    // Dropped before `init`, like every other call.
    if (!this.mixpanel) return;
    // An event without properties has no argument; its wire function reads none.
    this.wireEvents.send(name, args[0] as AnalyticsEventMap[N], (wire) => {
      if (this.adjust) wire.adjust?.(this.adjust);
      this.trackEvent(wire.event, wire.properties);
    });
  }
}
