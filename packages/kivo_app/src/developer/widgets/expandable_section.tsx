/*
 * Renders a section whose header button shows or hides the content under it. One boolean in local
 * state drives the icon, the aria-expanded value and whether the children are mounted at all, so
 * closing the section unmounts them and drops any state they held.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useState, type ReactNode } from 'react';
import { KivoFontSize } from 'kivo_theme';

/** A titled group that opens and closes on its header. */
export function ExpandableSection(props: {
  title: string;
  children: ReactNode;
  /**
   * Read on the first render only; changing it later neither opens nor closes a section that is
   * already mounted.
   */
  initiallyExpanded?: boolean;
}) {
  const [expanded, setExpanded] = useState(props.initiallyExpanded ?? false);
  const Icon = expanded ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <Box component="section" sx={{ width: '100%' }}>
      <ButtonBase
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        sx={{ py: 1, gap: 1, minHeight: 48, width: '100%', justifyContent: 'flex-start' }}
      >
        <Icon sx={{ fontSize: KivoFontSize.size20 }} />
        <Typography component="h2" variant="titleMedium" sx={{ fontWeight: 600 }}>
          {props.title}
        </Typography>
      </ButtonBase>
      {expanded && (
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', pt: 1, pb: 2 }}
        >
          {props.children}
        </Box>
      )}
    </Box>
  );
}
