/*
 * Shows the kit's informational and decorative widgets with fixed sample data and localized texts.
 * Most widgets are plain markup in the exported section; those needing their own hooks sit in
 * small components, so their state changes don't re-render the whole section. The suggested
 * profiles come from a local pagination cubit, which a BlocProvider creates and the list looks up
 * by class before drawing each profile with the row builder.
 */
import { KivoPaginationCubit, left, type Either } from 'dovra_service';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import SystemUpdateAlt from '@mui/icons-material/SystemUpdateAlt';
import { useRef, useState } from 'react';
import type { QueryResult } from 'dovra_model';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  AppKivoLogo,
  BlocProvider,
  KivoActionTile,
  KivoButton,
  KivoGlowBackground,
  KivoLogo,
  KivoNudge,
  KivoTooltip,
  OnPageReady,
  PagedScrollView,
  PriceDiscountLayoutWidget,
  SuggestedProfileSliverList,
  type KivoTooltipState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useIsTopRoute } from '../../routing/stacked_route_page';
import { KitGroup } from './kit_group';
import { KivoPalette } from 'kivo_theme';

/**
 * Carries just the two fields the row draws; the avatar letter is derived from displayName.
 */
interface SampleProfile {
  readonly nickname: string;
  readonly displayName: string;
}

/**
 * The list's length drives paging: it gives both the reported row count and the point where
 * hasMore turns false. Six entries make two full pages of three, so adding a seventh adds a third
 * page.
 */
const sampleProfiles: readonly SampleProfile[] = [
  { nickname: 'annaglow', displayName: 'Anna Berg' },
  { nickname: 'lenaskin', displayName: 'Lena Voss' },
  { nickname: 'mira.mua', displayName: 'Mira Kaya' },
  { nickname: 'jonasgroom', displayName: 'Jonas Hahn' },
  { nickname: 'sofialooks', displayName: 'Sofia Ruiz' },
  { nickname: 'tomlashes', displayName: 'Tom Lind' },
];

/** Suggested profiles answered locally, three to a page, after a short pause. */
class SampleSuggestionCubit extends KivoPaginationCubit<SampleProfile> {
  constructor() {
    // Three to a page keeps the list shorter than the data, so a second request is needed to see
    // all the profiles.
    super(null, { pageSize: 3 });
  }

  async fetchQueryResult(
    offset: number,
    size: number,
  ): Promise<Either<QueryResult<SampleProfile>, unknown>> {
    // The pause keeps the list in its loading state long enough to be seen before each page.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // Offset 0 returns the first three with hasMore 3 < 6, true; offset 3 returns the rest with 6
    // < 6, false. The slice clips at the end of the array, so an offset past it gives an empty
    // page and not an error. The answer is a left value, the success side of Either here.
    return left({
      fqn: null,
      hasMore: offset + size < sampleProfiles.length,
      items: sampleProfiles.slice(offset, offset + size),
      messages: null,
      op: null,
      rows: sampleProfiles.length,
      stamp: null,
      took: null,
    });
  }
}

// Stands in for the suggested-user row of the search feature.
const profileRow = (profile: SampleProfile) => (
  <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
    <Avatar sx={{ width: 32, height: 32 }}>{profile.displayName.charAt(0)}</Avatar>
    <Box>
      <Typography variant="titleSmall" component="p">
        {profile.displayName}
      </Typography>
      <Typography variant="bodySmall" component="p">{`@${profile.nickname}`}</Typography>
    </Box>
  </Stack>
);

function TooltipSample() {
  const l10n = useKivoLocalizations();
  // The tooltip receives this ref as its tooltipKey. It is a ref and not state, so filling it
  // doesn't cause a render.
  const key = useRef<KivoTooltipState>(null);
  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center', pt: 10 }}>
      <Typography variant="bodySmall">
        {l10n.gamificationAchievementBabyFollowerDescription}
      </Typography>
      <KivoTooltip
        tooltipKey={key}
        message={l10n.gamificationAchievementBabyFollowerDescription}
        label={l10n.profileSettingsInfo}
      />
    </Stack>
  );
}

function OnPageReadySample() {
  // The route's top status is passed on to OnPageReady as isCurrentRoute, so this sample has to be
  // rendered inside the app's routing.
  const isTop = useIsTopRoute();
  // Null until onReady has fired. The text is formatted once inside the callback, so it keeps the
  // time of the event, not of the latest render; a further call would replace it.
  const [readyAt, setReadyAt] = useState<string | null>(null);
  return (
    <OnPageReady isCurrentRoute={isTop} onReady={() => setReadyAt(new Date().toLocaleTimeString())}>
      <Typography variant="bodySmall">
        {readyAt ? `Page ready at ${readyAt}` : 'Waiting for the first frame'}
      </Typography>
    </OnPageReady>
  );
}

/** The information and decoration views of the kit with sample data. */
export function InformationKitSection() {
  // The texts come from the app's own localization keys, so the samples follow the chosen
  // language, and the longer translations show how the widgets wrap.
  const l10n = useKivoLocalizations();
  // Used by the app logo, whose openDeveloperPage callback pushes the developer route.
  const navigator = useAppNavigator();
  // Holds the title of the last tapped action tile. Both tiles write to it, so a second tap
  // replaces the first, and the line under them stays hidden until one is tapped.
  const [tapped, setTapped] = useState<string | null>(null);
  // The price sample's numbers agree with each other: 40.00 less 29.80 is 10.20, which is 25.5
  // percent of 40.00. Change all three together. The glow sample puts a 520 high child in a 220
  // high box that hides the overflow, so the glow is drawn for the taller area and cut off.
  return (
    <Stack spacing={3}>
      <KitGroup title="Nudges">
        <KivoNudge
          margin={{}}
          icon={<SystemUpdateAlt aria-hidden />}
          title={l10n.appHomeFeedUpdateNudgeTitle}
          description={l10n.appHomeFeedUpdateNudgeDescription}
          actions={[
            <KivoButton
              key="update"
              text={l10n.appHomeFeedUpdateNudgeButton}
              onPressed={() => {}}
            />,
          ]}
        />
        <KivoNudge
          margin={{}}
          title={l10n.appNotificationScreenUpdateNudgeTitle}
          description={l10n.appNudgeUpdateFeatures}
        />
      </KitGroup>
      <KitGroup title="Tooltip">
        <TooltipSample />
      </KitGroup>
      <KitGroup title="Action tiles">
        <KivoActionTile
          title={l10n.profileSettingsPersonalInfoEmail}
          value="anna@example.com"
          onTap={() => setTapped(l10n.profileSettingsPersonalInfoEmail)}
        />
        <KivoActionTile
          title={l10n.profileSettingsPersonalInfoBirthday}
          value="12/03/1994"
          onTap={() => setTapped(l10n.profileSettingsPersonalInfoBirthday)}
        />
        {tapped && <Typography variant="bodySmall">{`Tapped: ${tapped}`}</Typography>}
      </KitGroup>
      <KitGroup title="Glow background">
        <Box sx={{ height: 220, overflow: 'hidden', borderRadius: 2 }}>
          <KivoGlowBackground.withTopLeftBottomRightGlows>
            <Box sx={{ height: 520, p: 2 }}>
              <Typography variant="titleSmall" component="p">
                {l10n.passwordRequiredInfoTitle}
              </Typography>
            </Box>
          </KivoGlowBackground.withTopLeftBottomRightGlows>
        </Box>
      </KitGroup>
      <KitGroup title="Logos">
        <KivoLogo height={24} label="KIVO" />
        {/* The app logo is white: shown on a dark strip in either theme. */}
        <Box sx={{ bgcolor: KivoPalette.black, p: 1.5, alignSelf: 'flex-start', borderRadius: 1 }}>
          <AppKivoLogo label="KIVO" openDeveloperPage={() => navigator.push('developer')} />
        </Box>
      </KitGroup>
      <KitGroup title="Discounted price">
        <Box sx={{ alignSelf: 'flex-start' }}>
          <PriceDiscountLayoutWidget
            price="29.80"
            fullPrice="40.00"
            discount={25.5}
            currency="EUR"
          />
        </Box>
      </KitGroup>
      <KitGroup title="On page ready">
        <OnPageReadySample />
      </KitGroup>
      <KitGroup title="Suggested profiles">
        <BlocProvider type={SampleSuggestionCubit} create={() => new SampleSuggestionCubit()}>
          <PagedScrollView
            aria-label="Suggested profiles"
            sx={{ height: 240, border: 1, borderColor: 'divider', px: 2 }}
          >
            <SuggestedProfileSliverList<SampleProfile>
              type={SampleSuggestionCubit}
              profileBuilder={profileRow}
              aria-label="Suggested profiles list"
            />
          </PagedScrollView>
        </BlocProvider>
      </KitGroup>
    </Stack>
  );
}
