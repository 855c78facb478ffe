/*
 * Puts a styled heading and its content into an uncontrolled MUI Accordion, which keeps its own
 * open state after the first render.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import type { ReactNode } from 'react';
import { useKitTextTheme } from '../labels/use_kit_text_theme';

/** A group of the filter sheet, open at first, drawn without dividers. */
export function FilterExpansionTile(props: { title: ReactNode; children?: ReactNode }) {
  const { headlineMedium } = useKitTextTheme();
  // Accordion draws its divider as a ::before element, so hiding that removes the line. The zero
  // padding on the details lets the children set their own insets.
  return (
    <Accordion
      defaultExpanded
      disableGutters
      square
      elevation={0}
      sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ paddingX: 2 }}>
        <span style={headlineMedium}>{props.title}</span>
      </AccordionSummary>
      <AccordionDetails sx={{ padding: 0 }}>{props.children}</AccordionDetails>
    </Accordion>
  );
}
