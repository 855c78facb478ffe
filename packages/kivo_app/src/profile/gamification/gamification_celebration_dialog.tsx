/*
 * Celebrates a completed award or a reached level in a modal dialog. The outer component takes the
 * one-time entries, checks their shape and leaves the route when neither is present. The inner one
 * picks colour and subtitle from the award or the level and draws them over the animation, which
 * is loaded lazily and has an empty fallback, so the text does not wait for it.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { lazy, Suspense, useEffect } from 'react';
import { useRead } from 'dovra_widgets';
import { Avatar, awardStyleOf, MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { AwardId, toPublicProfile } from 'kivo_network';
import { KivoTheme } from 'kivo_theme';
import { SensitiveBox, useCubitState, useKitTextTheme } from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { useOneTimeExtraEntry } from '../../routing/route_navigation';

// lottie-web comes with the dialog, never before it shows.
const CelebrationAnimation = lazy(() =>
  import('./celebration_animation').then((module) => ({ default: module.CelebrationAnimation })),
);

/**
 * Route extras arrive untyped, so the text has to match a known member before it is used as an id.
 */
const isAward = (value: unknown): value is AwardId =>
  typeof value === 'string' && (AwardId.members as readonly string[]).includes(value);
/**
 * Zero is a valid level; -1, 2.5 and NaN are refused.
 */
const isLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * The route "gamificationAwardDialog": congratulations on an award or a level. Its entry is read
 * once, so neither a reload nor Back shows it again; without one it closes.
 */
export function GamificationCelebrationDialog() {
  const award = useOneTimeExtraEntry('completedAward', isAward);
  const level = useOneTimeExtraEntry('reachedLevel', isLevel);
  const navigator = useAppNavigator();
  // Opened directly, the dialog has no page to go back to, so closing leads home instead of
  // popping.
  const close = () => void (navigator.canPop() ? navigator.pop() : navigator.go('home'));
  const nothing = award === null && level === null;
  // Navigation is a side effect and must wait until after the render; until it happens the
  // component renders nothing.
  useEffect(() => {
    if (nothing) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [nothing]);
  if (nothing) return null;
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby="celebration-title"
      slotProps={{ paper: { sx: { borderRadius: '8px', overflow: 'hidden' } } }}
    >
      <GamificationCelebrationScreen award={award} level={level} onClose={close} />
    </Dialog>
  );
}

/**
 * When both entries are present the award decides colour and subtitle, and the level goes
 * unmentioned. The "level ?? 0" fallbacks satisfy the types, as the dialog mounts this with at
 * least one of the two set.
 */
function GamificationCelebrationScreen(props: {
  award: AwardId | null;
  level: number | null;
  onClose: () => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const theme = useTheme();
  const profile = useCubitState(useRead(MyProfileCubit)).profile;
  const { award, level } = props;
  const background =
    award !== null ? awardStyleOf(award).color : KivoTheme.gamificationLevelColor(level ?? 0);
  // The award and level colours are light pastels: the text takes whichever reads on them.
  const foreground = theme.palette.getContrastText(background);
  // Levels are counted from zero but shown from one: a reached level of 2 is announced as "3".
  const subtitle =
    award !== null
      ? l10n.gamificationAwardAchievedSubtitle(awardStyleOf(award).title(l10n))
      : l10n.gamificationLevelIncreasedSubtitle(String((level ?? 0) + 1));
  // The relative position anchors both the animation layer and the close button. The content box
  // below is positioned too and comes later, so it paints above the animation.
  return (
    <Box
      sx={{
        position: 'relative',
        bgcolor: background,
        color: foreground,
        p: '48px 24px',
        minWidth: 280,
      }}
    >
      <Suspense fallback={null}>
        <CelebrationAnimation />
      </Suspense>
      <IconButton
        aria-label={l10n.commonClose}
        onClick={props.onClose}
        sx={{ position: 'absolute', top: 4, right: 4, color: foreground }}
      >
        <CloseIcon />
      </IconButton>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 1.5,
        }}
      >
        <SensitiveBox sensitive>
          <Avatar
            profile={profile ? toPublicProfile(profile) : null}
            size={100}
            navigationType="disabled"
          />
        </SensitiveBox>
        <Box
          component="h1"
          id="celebration-title"
          sx={{
            ...text.displayMedium,
            color: foreground,
            m: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {l10n.gamificationGenericCongratulations}
        </Box>
        <Box
          component="p"
          sx={{ ...text.displaySmall, color: foreground, m: 0, textAlign: 'center' }}
        >
          {subtitle}
        </Box>
      </Box>
    </Box>
  );
}
