import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getContrastRatio } from '@mui/material/styles';
import { useRead } from 'dovra_widgets';
import { UsernameSuggestionsCubit } from 'kivo_common';
import {
  KivoFontFamily,
  KivoFontSize,
  minimumTouchTarget,
  useKivoTheme,
  KivoPalette,
} from 'kivo_theme';
import { useCubitState } from 'kivo_widgets';

const maxSuggestionLength = 20;
const selectedBackground = KivoPalette.greyScale[100];
const chipHeight = 28;

/** Suggested nicknames as chips in one scrolling row; a tap puts the chip's text in the field. */
export function NameSuggestionsWidget(props: {
  /** The nickname in the field, without "@". */
  readonly nickname: string;
  readonly onSelected: (text: string) => void;
}) {
  const scheme = useKivoTheme().colorScheme;
  const state = useCubitState(useRead(UsernameSuggestionsCubit));
  const suggestions = (state.data?.usernameSuggestions ?? [])
    .map((suggestion) => suggestion.toLowerCase())
    .filter((suggestion) => suggestion.length <= maxSuggestionLength);
  if (suggestions.length === 0) return null;
  // The surface colour on the pale chip is unreadable in the light theme; black is used there.
  const selectedLabel =
    getContrastRatio(scheme.surface, selectedBackground) >= 4.5 ? scheme.surface : scheme.onSurface;
  return (
    <Box
      component="ul"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        listStyle: 'none',
        m: 0,
        // The row runs to the screen edges, so the first chip keeps the page's inset.
        mx: 'calc(-1 * max(24px, env(safe-area-inset-left)))',
        // Room above and below for the chips' hit areas, which the scrolling row would clip.
        py: `${(minimumTouchTarget - chipHeight) / 2}px`,
        px: 0,
      }}
    >
      {suggestions.map((suggestion, index) => {
        const selected = suggestion === props.nickname;
        return (
          <Box
            component="li"
            key={`${index}-${suggestion}`}
            sx={{ flex: 'none', pl: index === 0 ? 3 : 0.375, pr: 0.375 }}
          >
            <ButtonBase
              aria-pressed={selected}
              onClick={() => props.onSelected(`@${suggestion}`)}
              sx={{
                borderRadius: 25,
                px: 1.5,
                height: chipHeight,
                fontFamily: KivoFontFamily.inter,
                fontSize: KivoFontSize.size12,
                fontWeight: 600,
                bgcolor: selected
                  ? selectedBackground
                  : scheme.secondaryContainer || scheme.secondary,
                color: selected ? selectedLabel : scheme.onSurface,
              }}
            >
              {`@${suggestion}`}
            </ButtonBase>
          </Box>
        );
      })}
    </Box>
  );
}
