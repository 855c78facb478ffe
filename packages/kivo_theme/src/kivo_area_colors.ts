import { KivoPalette } from './kivo_palette';

const { pinkScale } = KivoPalette;

type Triple = readonly [primary: string, background: string, shadow: string];

/**
 * Colours that belong to one area's artwork (gradients, swatches, badges) rather than to the
 * light or dark scheme: they are the same in both modes, so views take them from here.
 */
export const KivoAreaColors = Object.freeze({
  /** The outline and fill that show masked views in the developer overlay. */
  sensitiveMask: '#FF0000',
  /** Near-black for text and fills on the app's light cards over dark pages. */
  ink: '#121212',
  /** A neutral fill where a picture or an unknown badge has no colour of its own. */
  placeholder: '#D9D9D9',
  /** Links on the sign-in pages' dark backdrop. */
  signInLink: '#9FC1EC',
  /** The tick beside a field that passed its check. */
  successTick: '#34C759',
  /** The live badge and a partner's failed order line. */
  liveRed: '#C62828',
  /** The quiet chevron after an action. */
  chevron: '#999999',
  /** The comment field's send button; its faded form shows while a comment is sent. */
  sendButton: '#5D5D5D',
  updateNotice: '#C57C7C',
  updateNoticeGlow: '#EB8383',
  developer: Object.freeze({ outline: '#808080', changed: '#008000' }),
  mirrorPromo: Object.freeze({ light: '#F3D7C8', middle: '#B98B7A', dark: '#3B2A26' }),
  onboardingGlow: '#3A2A30',
  membership: Object.freeze({ rose: '#C07979', subtitle: '#D1D1D1' }),
  skinAnalysis: Object.freeze({
    /** Score bands, low to high: on the score views and the shared card. */
    scoreLow: '#AF3A3A',
    scoreMedium: '#A96D05',
    scoreHigh: '#068018',
    scoreCard: '#303030',
    scoreRingFrom: '#C07E7E',
    scoreRingTo: '#FFCBCB',
    deleteRecords: '#E2531F',
    /** The dashboard's scan card and the rings behind its score. */
    dashboardCard: '#151515',
    dashboardRing: '#D0D0D0',
    /** The delete button on a scan of the history. */
    deleteScan: '#FF4500',
    /** The glowing orbs while results load: the inner one dark to light, the outer one light to dark. */
    innerOrb: Object.freeze(['#795C5C', '#473537', '#1F1519', '#0C0809'] as const),
    outerOrb: Object.freeze(['#FEE0E0', '#ECBFBF', '#CD8787', '#915C5C', '#432828'] as const),
  }),
  routineBuilder: Object.freeze({ accent: '#C0757B', chosenTime: '#F3DEDF' }),
  makeupArtist: Object.freeze({
    artistGlow: '#6B3F3F',
    artistTile: '#1E1A1A',
    plumFrom: '#5B3A5E',
    plumTo: '#1A1020',
    bronzeFrom: '#8A5A3C',
    bronzeTo: '#2A1810',
    entryTo: '#1A1010',
    swatch: '#C89B7B',
    sectionFill: '#1E1E1E',
    defaultSwatch: '#FADBAF',
    cardFrom: '#2B2B2B',
    cardTo: '#0D0D0D',
    tipFill: '#3A2A2A',
    prepFill: '#2A2A2A',
    tutorialFrom: '#3A2E2E',
    tutorialTo: '#1A1414',
    tryOnGlow: '#8A6B63',
  }),
  gamification: Object.freeze({
    earnedText: '#1A1A1A',
    labelFill: '#E6E6E6',
    achievements: Object.freeze({
      profileProdigy: Object.freeze([pinkScale[900], '#FFE8F6', '#FFA8DD']) as Triple,
      contentCollector: Object.freeze(['#8A6DDD', '#E5DBFF', '#8A6DDD']) as Triple,
      babyFollower: Object.freeze(['#5245EC', '#D9EAFF', '#7FADE7']) as Triple,
      playfulSoul: Object.freeze(['#FF7676', '#FFD8D8', '#D18989']) as Triple,
      videoStar: Object.freeze(['#FF6196', '#FFDEE9', '#FF8BB2']) as Triple,
    }),
    awards: Object.freeze({
      creativeStar: '#F1B4F2',
      beautyExpert: '#F48BB8',
      vip: '#FFE479',
      streakFreak: '#FDAB7F',
      supportiveFriend: '#B7A4EC',
      unknown: '#D9D9D9',
    }),
  }),
});
