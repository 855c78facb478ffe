/*
 * Draws the step progress as a two-pixel bar and reports the same numbers to assistive technology.
 * The step counts from 1, so the first of four already fills a quarter.
 */
import Box from '@mui/material/Box';
import { useKivoTheme } from 'kivo_theme';

/** A thin bar across the screen, filled to the share of the steps reached. */
export function OnboardingProgressWidget(props: { currentStep: number; totalSteps: number }) {
  const scheme = useKivoTheme().colorScheme;
  // Kept between 0 and 1 so the fill cannot outgrow the screen: step 2 of 4 gives 50vw, and 5 of 4
  // would stay at 100vw.
  const share = Math.min(1, Math.max(0, props.currentStep / props.totalSteps));
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={props.totalSteps}
      aria-valuenow={props.currentStep}
      aria-label={`${props.currentStep} / ${props.totalSteps}`}
      sx={{ height: 2, width: '100%', bgcolor: scheme.secondary, flex: 'none' }}
    >
      <Box sx={{ height: 2, width: `${share * 100}vw`, bgcolor: scheme.onSecondary }} />
    </Box>
  );
}
