import Box from '@mui/material/Box';
import { SafeProgressIndicatorFactory } from '../platform/safe_progress_indicator_factory';

export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** The centred spinner a list shows while its first page loads; `label` names what loads. */
export function MoreItemsLoader(props: { size?: number; padding?: EdgeInsets; label?: string }) {
  const { size = 24, padding = {} } = props;
  return (
    <Box
      sx={{
        pt: `${padding.top ?? 0}px`,
        pr: `${padding.right ?? 0}px`,
        pb: `${padding.bottom ?? 0}px`,
        pl: `${padding.left ?? 0}px`,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          display: 'flex',
          // The spinner keeps its own size; scale it into the box.
          '& > *': { width: '100% !important', height: '100% !important' },
        }}
      >
        {SafeProgressIndicatorFactory.adaptive({ label: props.label })}
      </Box>
    </Box>
  );
}
