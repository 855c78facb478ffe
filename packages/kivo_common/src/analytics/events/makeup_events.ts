/*
 * Turns the makeup looks' events into the name and properties that product analytics receives. The
 * event map fixes what a caller must pass for each event, and the table below it holds one
 * function per event that builds the wire form from those props. Values with a label of their own,
 * the skin type and the step category, go through the shared mappers, while ids, names and counts
 * are passed on as they are. The functions keep no state, so the order of calls does not matter
 * here.
 */
import type { SkinType } from 'kivo_network';
import {
  AnalyticsEventPropertyValueMappers as Mappers,
  type MakeupStepCategory,
} from '../analytics_value_mappers';
import { properties, whenSet, type NoProperties, type WireEventsOf } from './wire_event';

/** What the tutorial's step page sends when it settles; indexes are already counted from 1. */
interface SmuaStepChange {
  readonly lookId: string;
  readonly artistName: string;
  readonly stepName?: string | null;
  readonly stepCategory?: MakeupStepCategory | null;
  readonly stepGroup: string;
  /**
   * Sent unchanged, so the caller does the shift from a zero-based index: the first of 12 steps
   * must arrive here as stepIndex 1 with stepsCount 12.
   */
  readonly stepIndex: number;
  readonly stepsCount: number;
  readonly substepIndex: number;
  readonly groupStepCount: number;
}

/** The makeup artist looks and their tutorials. */
export interface MakeupEvents {
  smuaDashboardPageViewed: NoProperties;
  smuaHypeTrackPageViewed: NoProperties;
  smuaFaceShapeResultPageViewed: NoProperties;
  smuaQuestionaryPageViewed: NoProperties;
  smuaScanPageViewed: NoProperties;
  smuaScanCapturedPageViewed: NoProperties;
  smuaAllArtistsPageViewed: { readonly skinType?: SkinType | null };
  /**
   * Takes the artist's id, where the look page below takes the name and a look id; the two sets of
   * props are not interchangeable.
   */
  smuaArtistPageViewed: { readonly artistId: string; readonly skinType?: SkinType | null };
  smuaArtistLookPageViewed: {
    readonly artistName: string;
    readonly lookId: string;
    readonly skinType?: SkinType | null;
  };
  smuaAllLooksPageViewed: { readonly skinType?: SkinType | null; readonly tag?: string | null };
  smuaLookTutorialStarted: {
    readonly artistName: string;
    readonly lookId: string;
    readonly stepsCount: number;
    readonly withCamera: boolean;
  };
  smuaStepChanged: SmuaStepChange;
  smuaLookCompleted: {
    readonly artistName: string;
    readonly lookId: string;
    readonly stepsCount: number;
  };
}

/**
 * The key is the name the app tracks, and the `event` string is what goes out. Renaming a key
 * leaves the sent name as it was, while editing the string changes what product analytics
 * receives.
 */
export const makeupWireEvents: WireEventsOf<MakeupEvents> = {
  smuaDashboardPageViewed: () => ({ event: 'smuaDashboardPageViewed' }),
  smuaHypeTrackPageViewed: () => ({ event: 'smuaHypeTrackPageViewed' }),
  smuaFaceShapeResultPageViewed: () => ({ event: 'smuaFaceShapeResultPageViewed' }),
  smuaQuestionaryPageViewed: () => ({ event: 'smuaQuestionaryPageViewed' }),
  smuaScanPageViewed: () => ({ event: 'smuaScanPageViewed' }),
  smuaScanCapturedPageViewed: () => ({ event: 'smuaScanCapturedPageViewed' }),
  smuaAllArtistsPageViewed: ({ skinType }) => ({
    event: 'smuaAllArtistsPageViewed',
    properties: properties(['skinType', whenSet(skinType, Mappers.skinTypeLabel)]),
  }),
  // The artist overview shares its event with the artist's look page.
  smuaArtistPageViewed: ({ artistId, skinType }) => ({
    event: 'smuaArtistLookPageViewed',
    properties: properties(
      ['artistId', artistId],
      ['skinType', whenSet(skinType, Mappers.skinTypeLabel)],
    ),
  }),
  // On the wire this view differs from the artist overview by its properties: it carries lookId
  // and artistName, the overview carries artistId.
  smuaArtistLookPageViewed: ({ artistName, lookId, skinType }) => ({
    event: 'smuaArtistLookPageViewed',
    properties: properties(
      ['lookId', lookId],
      ['artistName', artistName],
      ['skinType', whenSet(skinType, Mappers.skinTypeLabel)],
    ),
  }),
  // The tag has no label mapping, so whenSet gets a function that returns it as it is.
  smuaAllLooksPageViewed: ({ skinType, tag }) => ({
    event: 'smuaAllLooksPageViewed',
    properties: properties(
      ['tag', whenSet(tag, (value) => value)],
      ['skinType', whenSet(skinType, Mappers.skinTypeLabel)],
    ),
  }),
  smuaLookTutorialStarted: ({ artistName, lookId, stepsCount, withCamera }) => ({
    event: 'smuaLookTutorialStarted',
    properties: properties(
      ['lookId', lookId],
      ['artistName', artistName],
      ['stepsCount', stepsCount],
      ['withCamera', withCamera],
    ),
  }),
  // Each property is listed by hand instead of spreading the change, so a field added to
  // SmuaStepChange is not sent until it gets a line here.
  smuaStepChanged: (change) => ({
    event: 'smuaStepChanged',
    properties: properties(
      ['lookId', change.lookId],
      ['artistName', change.artistName],
      ['stepName', whenSet(change.stepName, (name) => name)],
      ['stepCategory', whenSet(change.stepCategory, Mappers.makeupStepCategoryLabel)],
      ['stepGroup', change.stepGroup],
      ['stepIndex', change.stepIndex],
      ['stepsCount', change.stepsCount],
      ['substepIndex', change.substepIndex],
      ['groupStepCount', change.groupStepCount],
    ),
  }),
  // Repeats lookId, artistName and stepsCount under the same keys as the tutorial's start, so a
  // completed look can be matched with its start; the camera flag goes out with the start alone.
  smuaLookCompleted: ({ artistName, lookId, stepsCount }) => ({
    event: 'smuaLookCompleted',
    properties: properties(
      ['lookId', lookId],
      ['artistName', artistName],
      ['stepsCount', stepsCount],
    ),
  }),
};
