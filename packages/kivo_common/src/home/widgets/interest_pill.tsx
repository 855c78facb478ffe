import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { InterestInfo } from 'kivo_network';
import { useKitTextTheme } from 'kivo_widgets';

/** The name a pill shows: the name, else the short name, else a dash. */
export function interestPillLabel(interest: InterestInfo): string {
  return interest.name ?? interest.shortName ?? '-';
}

/** One interest as a rounded, bordered pill that reports a tap with its interest. */
export function InterestPill(props: {
  interestInfo: InterestInfo;
  minWidth: number;
  height: number;
  borderColor?: string | null;
  onTap: (interest: InterestInfo) => void;
}) {
  const { pill } = useKitTextTheme();
  return (
    <ButtonBase
      onClick={() => props.onTap(props.interestInfo)}
      sx={{
        ...pill,
        flex: 'none',
        minWidth: props.minWidth,
        height: props.height,
        px: 2,
        boxSizing: 'border-box',
        borderRadius: `${props.height / 2}px`,
        border: props.borderColor ? `1px solid ${props.borderColor}` : 'none',
        color: 'text.primary',
        display: 'block',
        maxWidth: 240,
      }}
    >
      {/* The label clips itself: a clipping pill would clip its own hit area too. */}
      <Box
        component="span"
        sx={{
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {interestPillLabel(props.interestInfo)}
      </Box>
    </ButtonBase>
  );
}
