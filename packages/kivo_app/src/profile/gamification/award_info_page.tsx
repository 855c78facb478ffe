/*
 * Shows a single award from two query parameters, so the page can be rebuilt from its address
 * alone. The query builder here is shared by the pages that open it and has to stay in step with
 * the parsing below.
 */
import Box from '@mui/material/Box';
import { useSearchParams } from 'react-router';
import { AwardIcon, awardStyleOf } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { AwardId } from 'kivo_network';
import { KivoAppBar, useKitTextTheme } from 'kivo_widgets';
import { ScaffoldWrapper } from '../../main_frame/scaffold_wrapper';

/**
 * The flag is written as the text 'true' or 'false', which the page compares literally.
 */
export function awardInfoQuery(id: AwardId, achieved: boolean) {
  return { 'award-id': id, 'award-achieved': achieved ? 'true' : 'false' };
}

/** The award named by its member name; any other text is the generic award. */
function awardIdOfQuery(text: string | null): AwardId {
  // Searching the members, rather than casting the text, keeps made-up ids away from the style
  // lookup.
  return AwardId.members.find((member) => member === text) ?? 'unknown';
}

/** The route "gamificationAwardInfo": one award and how it is earned. */
export function AwardInfoPage() {
  const [query] = useSearchParams();
  const id = awardIdOfQuery(query.get('award-id'));
  // A missing flag or another spelling, such as "True", counts as not achieved.
  const achieved = query.get('award-achieved') === 'true';
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const style = awardStyleOf(id);
  return (
    <ScaffoldWrapper
      appBar={<KivoAppBar title={l10n.gamificationAwardsTitle} />}
      content={
        <Box sx={{ px: 6, py: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Box component="h2" sx={{ ...text.displayMedium, m: 0, textAlign: 'center' }}>
            {style.title(l10n)}
          </Box>
          <AwardIcon id={id} achieved={achieved} size="100%" highRes />
          <Box component="p" sx={{ ...text.headlineMedium, m: 0, textAlign: 'center' }}>
            {achieved ? style.achievedText(l10n) : style.notAchievedText(l10n)}
          </Box>
        </Box>
      }
    />
  );
}
