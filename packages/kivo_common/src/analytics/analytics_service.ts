import type { Gender, Profile, SkinCategory, SkinType } from 'kivo_network';
import type { Adjust, Mixpanel } from 'platform';
import type { AnalyticsProduct } from './analytics_product';
import type {
  AnalyticsEventArgs,
  AnalyticsEventMap,
  AnalyticsEventName,
  AnalyticsTracker,
} from './events/analytics_event_map';
import { eventWireTable } from './events/event_wire_table';
import type { InteractionWireEvent } from './events/interaction_wire_event';

// What may wait for the product side: far more than a start tracks before its first page.
const maxWaiting = 200;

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

/**
 * The app's one tracker: every event goes through `track`, and on to product analytics
 * (Mixpanel) and attribution (Adjust), to the screen-interaction log, or to both, as its wire
 * forms say. One object for the whole app, made at start-up and provided by the root.
 * Interactions go out once the log is connected. The product side's code comes with `init`,
 * which start-up calls once the first page is up: product calls made before are kept, in their
 * order, once `configure` was called, and dropped before it or when that code does not come.
 */
export class AnalyticsService implements AnalyticsTracker {
  private resolveBackends: (() => AnalyticsBackends) | null = null;
  private product: AnalyticsProduct | null = null;
  /** Product calls made since `configure`, waiting for the product side; null when none may. */
  private waiting: ((product: AnalyticsProduct) => void)[] | null = null;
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
    this.waiting ??= [];
  }

  async init(): Promise<void> {
    if (this.started || !this.resolveBackends) return;
    this.started = true;
    const backends = this.resolveBackends();
    let product: AnalyticsProduct;
    try {
      const { AnalyticsProduct } = await import('./analytics_product');
      product = new AnalyticsProduct(backends);
    } catch (error) {
      this.waiting = null;
      throw error;
    }
    try {
      await product.start();
    } finally {
      // Started or not (a refused setting fails after Mixpanel started), the calls go on to it.
      this.product = product;
      const waiting = this.waiting ?? [];
      this.waiting = null;
      for (const call of waiting) call(product);
    }
  }

  private toProduct(call: (product: AnalyticsProduct) => void): void {
    if (this.product) call(this.product);
    else if (this.waiting && this.waiting.length < maxWaiting) this.waiting.push(call);
  }

  // The signed-in user.

  identifyUser(userId: string): void {
    this.toProduct((product) => product.identifyUser(userId));
  }

  resetUser(): void {
    this.toProduct((product) => product.resetUser());
  }

  setUserPropertiesFromProfile(profile: Profile): void {
    this.toProduct((product) => product.setUserPropertiesFromProfile(profile));
  }

  setUserName(name: string): void {
    this.toProduct((product) => product.setUserName(name));
  }

  setUserEmail(email: string): void {
    this.toProduct((product) => product.setUserEmail(email));
  }

  setUserNickname(nickname: string): void {
    this.toProduct((product) => product.setUserNickname(nickname));
  }

  setUserRegion(region: string): void {
    this.toProduct((product) => product.setUserRegion(region));
  }

  setUserGender(gender: Gender): void {
    this.toProduct((product) => product.setUserGender(gender));
  }

  setUserSkinType(skinType: SkinType): void {
    this.toProduct((product) => product.setUserSkinType(skinType));
  }

  setUserSkinCategory(skinCategory: SkinCategory): void {
    this.toProduct((product) => product.setUserSkinCategory(skinCategory));
  }

  // Events.

  track<N extends AnalyticsEventName>(name: N, ...args: AnalyticsEventArgs<N>): void {
    // A product event tracked before `configure` is dropped, even when its wire form comes later.
    const productOn = this.product !== null || this.waiting !== null;
    // An event without properties has no argument; its wire function reads none.
    this.wireEvents.send(name, args[0] as AnalyticsEventMap[N], (wire) => {
      if (wire.interaction) this.interactions?.logInteraction(wire.interaction);
      const event = wire.product;
      if (event && productOn) this.toProduct((product) => product.send(event));
    });
  }
}
