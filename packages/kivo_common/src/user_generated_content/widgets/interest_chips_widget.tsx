/*
 * Lays out the given interests as a wrapping list of chips and reports a removal through
 * `onDelete`. It holds no selection of its own: a chip disappears only when the parent passes a
 * new `interests` array. The same text serves as the visible label and as part of the remove
 * button's accessible name.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useKivoLocalizations } from 'kivo_l10n';
import type { InterestInfo } from 'kivo_network';
import { kitColors, useKitTextTheme } from 'kivo_widgets';
import { KivoFontSize } from 'kivo_theme';

/** The gaps of a wrapping row: between lines and between neighbours on a line. */
export interface ChipSpacing {
  readonly runSpacing: number;
  readonly spacing: number;
}

/**
 * Only null or undefined falls through: a null name with short name "Lip gloss" gives "Lip gloss",
 * while an empty name stays empty.
 */
const interestChipLabel = (interest: InterestInfo) => interest.name ?? interest.shortName ?? '';

/** The chosen tags of a form as chips, each with a control that removes it. */
export function InterestChipsWidget(props: {
  interests: readonly InterestInfo[];
  /**
   * Receives the very object from `interests`, so the parent may find it by reference.
   */
  onDelete: (interest: InterestInfo) => void;
  spacing: ChipSpacing;
}) {
  const l10n = useKivoLocalizations();
  const { scheme } = kitColors(useTheme());
  const { pill } = useKitTextTheme();
  const { runSpacing, spacing } = props.spacing;
  return (
    <Box
      component="ul"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        rowGap: `${runSpacing}px`,
        columnGap: `${spacing}px`,
        listStyle: 'none',
        m: 0,
        p: 0,
      }}
    >
      {props.interests.map((interest, index) => {
        const label = interestChipLabel(interest);
        // The index keeps keys distinct when ids are missing or repeated: two interests without an
        // id get `-0` and `-1`.
        return (
          <Box
            component="li"
            key={`${interest.id ?? ''}-${index}`}
            sx={{
              ...pill,
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              minHeight: 32,
              pl: 2,
              pr: 0.5,
              borderRadius: 25,
              bgcolor: scheme.secondary,
              color: scheme.onSecondary,
            }}
          >
            <span>{label}</span>
            <IconButton
              size="small"
              aria-label={l10n.interestChipRemove(label)}
              onClick={() => props.onDelete(interest)}
              sx={{ p: 0.5, color: 'inherit' }}
            >
              <CloseIcon sx={{ fontSize: KivoFontSize.size16 }} />
            </IconButton>
          </Box>
        );
      })}
    </Box>
  );
}
