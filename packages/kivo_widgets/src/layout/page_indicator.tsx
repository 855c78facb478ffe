import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useKivoColorScheme } from 'kivo_theme';

/** One dot per page; the current page's dot is filled with the primary colour. */
export function PageIndicator(props: {
  count: number;
  currentPage: number;
  dotSize?: number;
  dotMargin?: number;
}) {
  const { dotSize = 6, dotMargin = 4 } = props;
  const theme = useTheme();
  const { inactiveIndicator } = useKivoColorScheme();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: Math.max(0, props.count) }, (_, index) => (
        <Box
          key={index}
          sx={{
            width: dotSize,
            height: dotSize,
            mx: `${dotMargin}px`,
            borderRadius: '50%',
            backgroundColor:
              index === props.currentPage ? theme.palette.primary.main : inactiveIndicator,
          }}
        />
      ))}
    </Box>
  );
}
