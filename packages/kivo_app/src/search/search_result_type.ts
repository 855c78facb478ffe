/** Which body the search shows: before a keyword, while one is typed, or the tabbed results. */
export type SearchResultType = 'recentAndTrending' | 'dynamic' | 'regular';

const shortestSuggestedText = 3;

/** The body a change of the text leads to, from the body shown. */
export function searchResultTypeAfterEdit(
  current: SearchResultType,
  text: string,
): SearchResultType {
  const trimmed = text.trim();
  if (current === 'regular') return trimmed === '' ? 'recentAndTrending' : 'regular';
  return trimmed.length >= shortestSuggestedText ? 'dynamic' : 'recentAndTrending';
}
