/*
 * Renders a heading and the lines of one address with an action beside them, colouring the lines
 * whose flag is set.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useKitTextTheme } from 'kivo_widgets';

/** One address of the check's comparison, its differing lines marked, with its action. */
export function ProposedBlock(props: {
  heading: string;
  /**
   * Each pair is a line's text and whether it is marked. Empty texts are filtered out together
   * with their flag, so a missing city leaves no gap.
   */
  lines: readonly (readonly [string, boolean])[];
  markColor: string;
  action: ReactNode;
}) {
  const text = useKitTextTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mt: 3 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...text.mobileDescription10Bold, textTransform: 'uppercase' }}>
          {props.heading}
        </Box>
        {props.lines
          .filter(([line]) => line !== '')
          .map(([line, marked], index) => (
            <Box
              key={index}
              sx={{ ...text.mobileDescription12, ...(marked ? { color: props.markColor } : {}) }}
            >
              {line}
            </Box>
          ))}
      </Box>
      {props.action}
    </Box>
  );
}
