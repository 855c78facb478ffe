/*
 * Makes sample objects for the developer pages by feeding plain JSON to the network types' own
 * `fromJson` decoders. `sampleContent` builds a show, and `sampleShowIn` wraps a given show as a
 * view with a new start time. Start times count from `DateTimeFactory.now()`, while the analysis
 * has a fixed date.
 */
import { DateTimeFactory } from 'dovra_service';
import { AnalyzerSessionView, Content, ContentView, copyWithLiveStream } from 'kivo_network';

/** The sample show the metadata and live-show entries open, starting 75 s after it is made. */
export function sampleContent(origin: string): Content {
  const image = (size: string) =>
    `${origin}/api/image-service/image/download?size=${size}&imageId=352`;
  return Content.fromJson({
    contentId: 718,
    author: { username: 'sample.creator@kivo.test', businessProfile: false, isVendor: false },
    info: {
      name: ':smile: Happy bloody Halloween :drop_of_blood:',
      desc: 'Ein schauriger Halloween-Look mit Kunstblut und dunklen Lippen :ghost: :jack_o_lantern:',
    },
    splashScreen: image('DEFAULT'),
    thumbnail: image('MEDIUM'),
    liveStream: { scheduledTime: new Date(DateTimeFactory.now().getTime() + 75_000).toISOString() },
    masterclass: { price: 12.34 },
    interests: [{ interestId: 'beard-care' }],
  });
}

/** The sample show as a view, starting `seconds` from now. */
export function sampleShowIn(content: Content, seconds: number): ContentView {
  const scheduledTime = new Date(DateTimeFactory.now().getTime() + seconds * 1000);
  // The changed copy is turned back into JSON because the view is decoded from JSON. If the copy
  // comes out null or undefined, the content is used as it is and keeps its old start time.
  return ContentView.fromJson({
    content: Content.toJson(copyWithLiveStream(content, { scheduledTime }) ?? content),
  });
}

const detail = (title: string, score: number) => ({
  parameter: title,
  title,
  score,
  careTier: 'careTier',
  scaleMinLabel: 'Low',
  scaleMaxLabel: 'High',
  explanation: 'lorem ipsum',
  ingredients: [],
});

let finishedResult: AnalyzerSessionView | null = null;

/** A finished analysis that needs no server data. */
export function finishedSkinAnalyzerResult(): AnalyzerSessionView {
  // Decoded on the first call and shared afterwards, so a change one caller makes to the result is
  // seen by the others.
  finishedResult ??= AnalyzerSessionView.fromJson({
    sessionId: 'sessionId',
    overallScore: 72,
    status: 'FINISHED',
    created: new Date(2026, 0, 1).toISOString(),
    results: [
      { parameter: 'pigmentation', title: 'Pigmentation', score: 100 },
      { parameter: 'wrinkles', title: 'Wrinkles', score: 90 },
      { parameter: 'texture', title: 'Texture', score: 80 },
    ],
    details: [detail('Pigmentation', 100), detail('Wrinkles', 90), detail('Texture', 80)],
  });
  return finishedResult;
}
