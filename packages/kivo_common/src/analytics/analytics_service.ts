import type { Gender, Profile, SkinCategory, SkinType } from 'kivo_network';
import type { Adjust, AdjustAttribution, Mixpanel } from 'platform';
import { AdjustRepository } from './adjust_repository';
import {
  AnalyticsEvent,
  type AnalyticsEventProperties,
  type AnalyticsUserProperty,
} from './analytics_vocabulary';
import { AnalyticsEventPropertyValueMappers as Mappers } from './analytics_value_mappers';
import type {
  AnalyticsEventArgs,
  AnalyticsEventMap,
  AnalyticsEventName,
  AnalyticsTracker,
} from './events/analytics_event_map';
import { eventWireTable } from './events/event_wire_table';
import type { InteractionWireEvent } from './events/interaction_wire_event';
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

/** Where the screen interactions go: the interaction log of the root. */
export interface InteractionLog {
  logInteraction(wire: InteractionWireEvent): void;
}

function nonEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The app's one tracker: every event goes through `track`, and on to product analytics
 * (Mixpanel) and attribution (Adjust), to the screen-interaction log, or to both, as its wire
 * forms say. One object for the whole app, made at start-up and provided by the root. Until
 * `init` has run the product side drops every call; interactions go out once the log is
 * connected.
 */
export class AnalyticsService implements AnalyticsTracker {
  private resolveBackends: (() => AnalyticsBackends) | null = null;
  private adjust: AdjustRepository | null = null;
  private mixpanel: MixpanelRepository | null = null;
  private started = false;
  private interactions: InteractionLog | null = null;
  private readonly wireEvents = eventWireTable();

  /** The root connects its interaction log once it has made it. */
  connectInteractionLog(log: InteractionLog): void {
    this.interactions = log;
  }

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
    // A product event tracked before `init` is dropped, even when its wire form comes later.
    const productOn = this.mixpanel !== null;
    // An event without properties has no argument; its wire function reads none.
    this.wireEvents.send(name, args[0] as AnalyticsEventMap[N], (wire) => {
      if (wire.interaction) this.interactions?.logInteraction(wire.interaction);
      if (!wire.product || !productOn) return;
      if (this.adjust) wire.product.adjust?.(this.adjust);
      this.trackEvent(wire.product.event, wire.product.properties);
    });
  }
}
