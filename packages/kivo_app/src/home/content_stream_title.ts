import { LiveShowsHomeContentBloc, type HomeContentBloc } from 'kivo_common';
import type { KivoLocalizations } from 'kivo_l10n';
import type { ContentStream } from 'kivo_network';

const streamTexts: Partial<Record<ContentStream, (l10n: KivoLocalizations) => string>> = {
  favourite: (l10n) => l10n.commonFavorite,
  followed: (l10n) => l10n.homeNewsText,
  news: (l10n) => l10n.homeNewContentText,
  short: (l10n) => l10n.homeKivoShortText,
  forYou: (l10n) => l10n.homeForYouContentText,
  popular: (l10n) => l10n.homePopularContentText,
  // The "Popular on KIVO" section pages the trending stream: its see-all page keeps that title.
  trending: (l10n) => l10n.homePopularContentText,
  explore: (l10n) => l10n.homeTabExplore,
};

/** The see-all page's title: the live-show section's own, else its stream's. */
export function contentStreamTitleOf(bloc: HomeContentBloc, l10n: KivoLocalizations): string {
  if (bloc instanceof LiveShowsHomeContentBloc) return l10n.commonLiveShows;
  const text = bloc.contentStream === null ? undefined : streamTexts[bloc.contentStream];
  return text?.(l10n) ?? '';
}
