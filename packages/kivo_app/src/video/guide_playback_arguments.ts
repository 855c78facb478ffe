import { ContentView } from 'kivo_network';

/** The guide playback route's extra: the content and its view, which the page plays. */
export interface GuidePlaybackPageArguments {
  readonly contentId: number;
  readonly contentView: ContentView;
}

export const GuidePlaybackPageArguments = {
  is(value: unknown): value is GuidePlaybackPageArguments {
    if (typeof value !== 'object' || value === null) return false;
    const { contentId, contentView } = value as Record<string, unknown>;
    return Number.isInteger(contentId) && ContentView.is(contentView);
  },
  /** Both keys always, the content view in full. */
  toJson(args: GuidePlaybackPageArguments): Record<string, unknown> {
    return { contentId: args.contentId, contentView: ContentView.toJson(args.contentView) };
  },
};
