/*
 * Draws face shapes and lets the user pick one: an outline as SVG, a bar with one candidate's
 * share, and a button that opens a menu of shapes. The views do not call each other; what they
 * have in common is the shape category, which selects an outline in the first and a localized
 * title in the other two. Data comes in through props and a choice leaves through the onSelected
 * callback. The only state held here is the element the menu hangs from.
 */
import { useState } from 'react';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import LinearProgress from '@mui/material/LinearProgress';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { FaceMappingCategoryExtension } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { FaceMappingCategoryEnum, FaceMappingResult } from 'kivo_network';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

// Outlines of each face shape in a 100×120 box; "unknown" is a dashed oval.
const outlines: Readonly<Record<FaceMappingCategoryEnum, string>> = {
  oval: 'M50 8 C80 8 88 40 88 62 C88 92 70 112 50 112 C30 112 12 92 12 62 C12 40 20 8 50 8 Z',
  round: 'M50 12 C78 12 90 36 90 62 C90 90 74 110 50 110 C26 110 10 90 10 62 C10 36 22 12 50 12 Z',
  square:
    'M18 14 L82 14 C86 14 88 18 88 22 L88 90 C88 104 70 112 50 112 C30 112 12 104 12 90 L12 22 C12 18 14 14 18 14 Z',
  heart: 'M14 20 C30 6 70 6 86 20 C92 46 80 84 50 112 C20 84 8 46 14 20 Z',
  diamond: 'M50 6 C60 20 84 44 86 58 C84 78 62 104 50 114 C38 104 16 78 14 58 C16 44 40 20 50 6 Z',
  oblong:
    'M50 4 C74 4 80 24 80 44 L80 84 C80 104 66 116 50 116 C34 116 20 104 20 84 L20 44 C20 24 26 4 50 4 Z',
  triangle:
    'M50 10 C62 10 72 26 78 48 C86 74 90 96 76 108 C62 116 38 116 24 108 C10 96 14 74 22 48 C28 26 38 10 50 10 Z',
  unknown: 'M50 8 C80 8 88 40 88 62 C88 92 70 112 50 112 C30 112 12 92 12 62 C12 40 20 8 50 8 Z',
};

/** The drawing of one face shape in a square box; '100%' takes its place's width. */
export function FaceShapeImage(props: { shape: FaceMappingCategoryEnum; size: number | '100%' }) {
  // The 100×120 drawing is scaled to fit the square box and centred by SVG's default rules: at
  // size 120 it is 100 wide, with 10 free on either side. With '100%' the height must stay auto,
  // so that the aspect ratio can derive it from the width. The drawing is hidden from screen
  // readers, so the shape's name has to appear as text nearby.
  return (
    <Box
      component="svg"
      viewBox="0 0 100 120"
      aria-hidden
      data-testid={`face-shape-${props.shape}`}
      sx={{
        width: props.size,
        height: props.size === '100%' ? 'auto' : props.size,
        aspectRatio: '1',
        display: 'block',
        mx: 'auto',
      }}
    >
      <path
        d={outlines[props.shape]}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeDasharray={props.shape === 'unknown' ? '6 4' : undefined}
      />
    </Box>
  );
}

/**
 * Looked up once when the module loads, so the bar's rose is the same in the light and the dark
 * theme.
 */
const rose = KivoPalette.roseScale[400];

/** One candidate shape with its share as a bar; the closest match in rose with its chip. */
export function FaceShapeVariantLevelWidget(props: { result: FaceMappingResult }) {
  const l10n = useKivoLocalizations();
  // The percentage is on a scale of 0 to 100, not a fraction: 0.4 would draw an almost empty bar.
  const { category, percentage, main } = props.result;
  // Used twice: as the visible heading and as the bar's accessible name, since a progress bar has
  // no text of its own.
  const title = FaceMappingCategoryExtension.getTitle(category, l10n);
  // The share is clamped before it reaches the bar, so 104 draws a full bar and -3 an empty one.
  // The main flag alone decides both chip and colour; percentages are not compared here, so the
  // caller has to mark the closest match.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="bodyMedium">{title}</Typography>
        {main && (
          <Box
            component="span"
            sx={{
              border: '1px solid grey',
              borderRadius: 100,
              px: 1,
              fontSize: KivoFontSize.size12,
            }}
          >
            {l10n.mirrorMakeUpAssistantScanFaceShapeResultClosestMatch}
          </Box>
        )}
      </Box>
      <LinearProgress
        variant="determinate"
        aria-label={title}
        value={Math.max(0, Math.min(100, percentage))}
        sx={{
          height: 4,
          borderRadius: 2,
          bgcolor: 'action.hover',
          '& .MuiLinearProgress-bar': { bgcolor: main ? rose : 'grey.500' },
        }}
      />
    </Box>
  );
}

/** A label with a caret that opens a menu of face shapes; a choice is sent after it closes. */
export function FaceShapeDropdownSelector(props: {
  label: string;
  /**
   * Null leaves every entry without highlight and check mark.
   */
  selected: FaceMappingCategoryEnum | null;
  /**
   * Shown in the given order. The shape is also the React key of its entry, so a shape must not
   * occur twice.
   */
  options: readonly FaceMappingCategoryEnum[];
  /**
   * Also called when the shape that is already selected is picked again.
   */
  onSelected: (shape: FaceMappingCategoryEnum) => void;
  /**
   * Opens the menu above the button, for a place low on the screen; left out, it opens below.
   */
  upward?: boolean;
}) {
  const l10n = useKivoLocalizations();
  // Doubles as the open flag: null means closed, and an element means open and positioned against
  // that element. Keeping both in one value means the menu is not open without a place to attach
  // to.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const upward = props.upward ?? false;
  // The two origins have to be opposites: for an upward menu its bottom edge meets the button's
  // top edge, otherwise its top edge meets the button's bottom edge. If both named the same edge,
  // the menu would cover the button.
  return (
    <>
      <ButtonBase
        onClick={(event) => setAnchor(event.currentTarget)}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        sx={{ gap: 1, px: 1, minHeight: 48, borderRadius: 2 }}
      >
        <Typography variant="displaySmall" component="span">
          {props.label}
        </Typography>
        <ExpandMore
          aria-hidden
          sx={{ transition: 'transform 200ms', transform: anchor ? 'rotate(180deg)' : 'none' }}
        />
      </ButtonBase>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: upward ? 'top' : 'bottom', horizontal: 'center' }}
        transformOrigin={{ vertical: upward ? 'bottom' : 'top', horizontal: 'center' }}
        slotProps={{ paper: { sx: { width: '64vw', my: 1.5 } } }}
      >
        {props.options.map((shape) => (
          <MenuItem
            key={shape}
            selected={shape === props.selected}
            sx={{ minHeight: 48, justifyContent: 'space-between' }}
            onClick={() => {
              // Clearing the anchor first means the menu still closes if the callback throws.
              setAnchor(null);
              props.onSelected(shape);
            }}
          >
            {FaceMappingCategoryExtension.getTitle(shape, l10n)}
            {shape === props.selected && <CheckCircle color="primary" aria-hidden />}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
