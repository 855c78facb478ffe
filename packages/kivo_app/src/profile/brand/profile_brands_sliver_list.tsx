import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useRead } from 'dovra_widgets';
import { SubVendorsCubit, brandLetterRuns, type BrandLetterRuns } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { PublicProfile } from 'kivo_network';
import {
  LetterList,
  SafeCircularProgressIndicator,
  kitColors,
  useCubitState,
  useKitTextTheme,
  usePagedScrollElement,
} from 'kivo_widgets';
import { SuggestedUserWidget } from '../../explore/widgets/suggested_user_widget';

const noRuns: BrandLetterRuns = brandLetterRuns([]);

function SectionHeader(props: { letter: string }) {
  const { titleMedium } = useKitTextTheme();
  const { scheme } = kitColors(useTheme());
  return (
    <Box
      component="h3"
      sx={{ ...titleMedium, fontWeight: 600, color: scheme.onSurface, m: 0, pt: 3, pb: 1 }}
    >
      {props.letter}
    </Box>
  );
}

/**
 * The letter whose group is passing the line below the pinned bars: of the first headers of the
 * letters, the last one whose top has reached the line.
 */
export function letterAtLine(
  headers: readonly { letter: string; top: number }[],
  line: number,
): string | null {
  let found: string | null = null;
  for (const header of headers) {
    // A pixel of slack: a header scrolled to the line may stop a fraction of a pixel short.
    if (header.top <= line + 1) found = header.letter;
  }
  return found;
}

/** The letter runs of the brands; a state without data (a failed load) keeps them as they were. */
function useBrandLetterRuns(items: readonly PublicProfile[] | null): BrandLetterRuns {
  const [runs, setRuns] = useState(noRuns);
  const [runsOf, setRunsOf] = useState<typeof items>(null);
  if (items !== null && items !== runsOf) {
    setRunsOf(items);
    setRuns(brandLetterRuns(items));
  }
  return runs;
}

/**
 * The letter bar's selection: follows the group passing the line as the list scrolls, and jumps
 * to a letter's group when one is chosen. The letters' first headers register in `headers`.
 */
function useLetterAtLine(
  scrollElement: HTMLElement | null | undefined,
  runs: BrandLetterRuns,
  line: number,
) {
  const [selected, setSelected] = useState<string | null>(null);
  const headers = useRef(new Map<string, HTMLElement>());

  const followLine = useCallback(() => {
    if (!scrollElement) return;
    const rootTop = scrollElement.getBoundingClientRect().top;
    const tops = [...runs.firstIndex.keys()].flatMap((letter) => {
      const header = headers.current.get(letter);
      if (!header?.isConnected) return [];
      return [{ letter, top: header.getBoundingClientRect().top - rootTop }];
    });
    tops.sort((a, b) => a.top - b.top);
    const letter = letterAtLine(tops, line);
    if (letter !== null && runs.letters.has(letter)) setSelected(letter);
  }, [scrollElement, runs, line]);

  // The browser tells when a letter's first header crosses the line, however fast the scroll.
  useEffect(() => {
    if (!scrollElement || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(() => followLine(), {
      root: scrollElement,
      rootMargin: `-${line}px 0px 0px 0px`,
      threshold: [0, 1],
    });
    headers.current.forEach((header) => observer.observe(header));
    return () => observer.disconnect();
  }, [scrollElement, followLine, line, runs]);

  const jumpTo = (letter: string) => {
    if (!runs.letters.has(letter)) return;
    setSelected(letter);
    const index = runs.firstIndex.get(letter);
    const row =
      index === undefined ? null : scrollElement?.querySelector(`[data-brand-row="${index}"]`);
    row?.scrollIntoView({ block: 'start', behavior: 'instant' });
    requestAnimationFrame(() => followLine());
  };

  return { selected, headers, jumpTo };
}

/** One brand, under its letter's header where its letter's run starts. */
function BrandRow(props: {
  profile: PublicProfile;
  index: number;
  runs: BrandLetterRuns;
  line: number;
  headers: RefObject<Map<string, HTMLElement>>;
}) {
  const { profile, index, runs, headers } = props;
  const { scheme } = kitColors(useTheme());
  const letter = runs.letterAt[index] ?? '#';
  const first = runs.startsRun[index] === true && runs.firstIndex.get(letter) === index;
  return (
    <Box role="listitem" data-brand-row={index} sx={{ scrollMarginTop: `${props.line}px` }}>
      {runs.startsRun[index] ? (
        <Box
          ref={(element: HTMLElement | null) => {
            if (!first) return;
            if (element) headers.current.set(letter, element);
            else headers.current.delete(letter);
          }}
        >
          <SectionHeader letter={letter} />
        </Box>
      ) : null}
      <SuggestedUserWidget
        profile={profile}
        paddingX={0}
        trailing={
          <ChevronRight
            aria-hidden
            sx={{ width: 24, height: 24, color: scheme.onSurfaceVariant }}
          />
        }
      />
    </Box>
  );
}

/**
 * A retailer's brands from A to Z under letter headers, with a letter bar pinned under the
 * screen's pinned bars while the list is on screen. The bar shows which letters have brands,
 * highlights the letter of the group passing under it and jumps to a letter's group.
 */
export function ProfileBrandsSliverListView(props: {
  /** The height of what is pinned above the letter bar. */
  pinnedTop: number;
  letterBarHeight: number;
}) {
  const l10n = useKivoLocalizations();
  const state = useCubitState(useRead(SubVendorsCubit));
  const scrollElement = usePagedScrollElement();
  const items = state.data?.items ?? null;
  const runs = useBrandLetterRuns(items);
  const line = props.pinnedTop + props.letterBarHeight;
  const { selected, headers, jumpTo } = useLetterAtLine(scrollElement, runs, line);

  const rows = items ?? [];
  return (
    <Box component="section" aria-label={l10n.commonBrands} sx={{ position: 'relative' }}>
      <Box sx={{ position: 'sticky', top: props.pinnedTop, zIndex: 1 }}>
        <LetterList
          letters={runs.letters}
          current={selected}
          height={props.letterBarHeight}
          label={l10n.marketplaceBrandLetters}
          onLetter={jumpTo}
        />
      </Box>
      {state.kind === 'loading' ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 3 }}>
          <SafeCircularProgressIndicator />
        </Box>
      ) : null}
      <Box role="list" aria-label={l10n.commonBrands} sx={{ px: 3, pb: 3 }}>
        {rows.map((profile, index) => (
          <BrandRow
            key={profile.username ?? index}
            profile={profile}
            index={index}
            runs={runs}
            line={line}
            headers={headers}
          />
        ))}
      </Box>
    </Box>
  );
}
