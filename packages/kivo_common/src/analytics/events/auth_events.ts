/*
 * Turns sign-up, log-in and account set-up events into the form in which they are sent. Both
 * tables are keyed by event name, and each function takes the typed properties and returns a
 * description without sending it. One table serves product analytics, the other the
 * screen-interaction log. The start table joins both, so these events do not wait for the feature
 * chunk to load.
 */
import type { LoginMethod } from '../../auth/login_method';
import { AnalyticsEventPropertyValueMappers as Mappers } from '../analytics_value_mappers';
import { yesNo } from '../analytics_parameters';
import type { InteractionWireEventsOf } from './interaction_wire_event';
import { properties, type NoProperties, type WireEventsOf } from './wire_event';

/** Sign-up, log-in and the pages of the account set-up. */
export interface AuthEvents {
  accountCreated: { readonly method: LoginMethod };
  login: { readonly method: LoginMethod };
  loginPageViewed: NoProperties;
  signupPageViewed: NoProperties;
  verifyEmailPageViewed: NoProperties;
  createPasswordPageViewed: NoProperties;
  setNamePageViewed: NoProperties;
  setUsernamePageViewed: NoProperties;
  profileImagePageViewed: NoProperties;
  welcomePageViewed: NoProperties;
  welcomePageSlideViewed: { readonly index: number };
  languageAndRegionPageViewed: NoProperties;
}

/**
 * In this table the event string always equals its key, and the event map's test compares the two.
 * Renaming one side alone therefore fails that test.
 */
export const authWireEvents: WireEventsOf<AuthEvents> = {
  accountCreated: ({ method }) => ({
    event: 'accountCreated',
    properties: properties(['loginMethod', Mappers.loginMethodLabel(method)]),
    // The callback is returned with the event, not run here, so whoever sends the event supplies
    // the adjust object. A login sends the same loginMethod property but has no such call, so
    // logging in again is not counted as a new account.
    adjust: (adjust) => adjust.trackAccountCreation(),
  }),
  login: ({ method }) => ({
    event: 'login',
    properties: properties(['loginMethod', Mappers.loginMethodLabel(method)]),
  }),
  loginPageViewed: () => ({ event: 'loginPageViewed' }),
  signupPageViewed: () => ({ event: 'signupPageViewed' }),
  verifyEmailPageViewed: () => ({ event: 'verifyEmailPageViewed' }),
  createPasswordPageViewed: () => ({ event: 'createPasswordPageViewed' }),
  setNamePageViewed: () => ({ event: 'setNamePageViewed' }),
  setUsernamePageViewed: () => ({ event: 'setUsernamePageViewed' }),
  profileImagePageViewed: () => ({ event: 'profileImagePageViewed' }),
  welcomePageViewed: () => ({ event: 'welcomePageViewed' }),
  welcomePageSlideViewed: ({ index }) => ({
    event: 'welcomePageSlideViewed',
    properties: properties(['slideIndex', index]),
  }),
  languageAndRegionPageViewed: () => ({ event: 'languageAndRegionPageViewed' }),
};

/** Taps on the sign-up pages. */
export interface AuthInteractions {
  signupShareDataAgreement: { readonly isSharing: boolean };
}

export const authInteractionWireEvents: InteractionWireEventsOf<AuthInteractions> = {
  // The boolean goes through yesNo before it becomes a parameter, as has_products does for video
  // playback.
  signupShareDataAgreement: ({ isSharing }) => ({
    screen: 'Sign up/Share_data_agreement',
    parameters: { is_sharing: yesNo(isSharing) },
  }),
};
