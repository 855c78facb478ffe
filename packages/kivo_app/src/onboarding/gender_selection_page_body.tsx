/*
 * Offers the selectable genders as a radio group and passes the tapped one to the caller. The
 * choice is held locally, so the tile changes without waiting for the parent, and a later change
 * of initialGender does not reach it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { GenderExtension } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { selectableGenders, type Gender } from 'kivo_network';
import { OnboardingSelectionTile } from './widgets/onboarding_selection_tile';

/** The gender step: one tile per gender; a tap shows at once and reports the choice. */
export function GenderSelectionPageBody(props: {
  initialGender: Gender | null;
  onGenderSelected: (gender: Gender) => void;
}) {
  const l10n = useKivoLocalizations();
  // Null leaves all tiles unselected.
  const [selected, setSelected] = useState<Gender | null>(props.initialGender);
  return (
    <Box sx={{ overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography
        component="h1"
        variant="displayMedium"
        id="onboarding-gender-title"
        sx={{ mb: 1.5 }}
      >
        {l10n.onboardingGenderTitle}
      </Typography>
      <Box
        role="radiogroup"
        aria-labelledby="onboarding-gender-title"
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {selectableGenders.map((gender) => (
          <OnboardingSelectionTile
            key={gender}
            selected={selected === gender}
            text={GenderExtension.toText(gender, l10n)}
            onTap={() => {
              // Both calls run on each tap, so tapping the chosen tile reports it again and does
              // not clear it.
              setSelected(gender);
              props.onGenderSelected(gender);
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
