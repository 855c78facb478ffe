/*
 * Shows the user's own profile with a QR code of its public link, above one button that copies the
 * link and one that shares it. The profile comes from the state of MyProfileCubit; nickname and
 * link are derived from it on each render, so the code and both buttons work from the same values.
 * Until a profile is there the page is a spinner or an error screen. The QR picture is made
 * asynchronously from the link, and the results of copying and sharing are reported in the snack
 * bar.
 */
import { type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getContrastRatio } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import LinkIcon from '@mui/icons-material/Link';
import IosShareIcon from '@mui/icons-material/IosShare';
import useMediaQuery from '@mui/material/useMediaQuery';
import { left } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import { Avatar, MyProfileCubit } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { toPublicProfile } from 'kivo_network';
import {
  KivoAppBar,
  SafeCircularProgressIndicator,
  SensitiveBox,
  TriStateView,
  useCubitState,
  useLoadOnce,
  useStyledSnackBar,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../../app_service_keys';
import { KivoErrorScreen } from '../../error/kivo_error_screen';
import { Sharer } from '../../links/sharer';
import { closePage } from '../../routing/route_results';
import { profileQrCode } from './profile_qr_code';

/**
 * Side of the drawn code in CSS pixels. It fills its grey card: with the default spacing unit of 8
 * the card's padding of 4.625 is 37 a side, and 272 − 2 × 37 = 198. Change the card's width or
 * padding and this has to follow.
 */
const qrSize = 198;

/**
 * The route "shareProfile": the own profile with a QR code of its public link, which can be
 * copied or handed to the share sheet. Without a nickname there is no link to offer.
 */
export function ShareProfilePage() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(MyProfileCubit);
  const state = useCubitState(cubit);
  const sharer = useRead(Sharer);
  const clipboard = useRead(AppServiceKeys.clipboard);
  const snackBar = useStyledSnackBar();
  // Short screens lose the top padding and get a gap of 25 instead of 44. The fraction keeps a
  // height of exactly 750 on the roomy side.
  const low = useMediaQuery('(max-height: 749.98px)');
  const profile = state.profile ?? null;
  // An empty nickname becomes null here as well, which "??" would let through, so the single null
  // checks below cover both a missing and an empty one.
  const nickname = profile?.nickname || null;
  const link = nickname ? sharer.getProfileShareUrl(nickname) : null;
  // The profile is tested before the error kind, so an error state that still carries a profile
  // keeps the page drawn. The hooks all stand above these early returns because React needs the
  // same hooks in the same order on every render.
  if (!profile) {
    if (state.kind === 'error') {
      return <KivoErrorScreen withAppBar onRetry={() => void cubit.load({ forceRefresh: true })} />;
    }
    return (
      <Box sx={{ height: '100dvh', display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }

  const copy = async () => {
    if (!link) {
      snackBar.show({ message: l10n.errorMessage, kind: 'error' });
      return;
    }
    // The success message waits for the write to resolve, so it is not shown for a link that never
    // reached the clipboard.
    await clipboard.writeText(link);
    snackBar.show({ message: l10n.savedLink, kind: 'success' });
  };
  const share = async (event: MouseEvent<HTMLElement>) => {
    if (!nickname) {
      snackBar.show({ message: l10n.errorMessage, kind: 'error' });
      return;
    }
    // The button is taken from the event before anything is awaited: currentTarget is set only
    // while the event is being dispatched and would be null afterwards.
    const result = await sharer.shareBrandProfile(
      event.currentTarget,
      profile.displayName ?? '',
      nickname,
    );
    // Only two results are answered here: "copied" gets the same message as the copy button,
    // "unavailable" the error one. Any other result passes without a message.
    if (result === 'copied') snackBar.show({ message: l10n.savedLink, kind: 'success' });
    else if (result === 'unavailable') snackBar.show({ message: l10n.errorMessage, kind: 'error' });
  };

  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <KivoAppBar
        title={l10n.shareProfile}
        onBack={() => void closePage(navigator, 'myProfile')}
        backLabel={l10n.commonBack}
      />
      <Box
        sx={{
          width: 272,
          mx: 'auto',
          pt: low ? 0 : 5.5,
          pb: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <SensitiveBox sensitive>
          <Avatar profile={toPublicProfile(profile)} size={94} navigationType="enabled" />
          <Typography variant="h5" component="p" sx={{ mt: 1 }}>
            {profile.displayName ?? ''}
          </Typography>
          <Typography variant="body2">{`@${nickname ?? ''}`}</Typography>
        </SensitiveBox>
        <Box sx={{ height: low ? 25 : 44 }} />
        <SensitiveBox sensitive>
          <Box
            sx={{
              width: 272,
              height: 272,
              borderRadius: 7.5,
              bgcolor: 'grey.100',
              display: 'grid',
              placeItems: 'center',
              p: 4.625,
            }}
          >
            {link ? <ProfileQrCode link={link} /> : <QrCodeFailed />}
          </Box>
        </SensitiveBox>
        <Box sx={{ mt: 4, width: '100%', display: 'flex', justifyContent: 'space-between' }}>
          <ActionCard label={l10n.copyLink} icon={<LinkIcon />} onClick={() => void copy()} />
          <ActionCard
            label={l10n.commonShare}
            icon={<IosShareIcon />}
            onClick={(event) => void share(event)}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** The link's code; a link the encoder cannot hold says so (the same link would fail again). */
function ProfileQrCode(props: { link: string }) {
  const { link } = props;
  // The picture is made at twice its drawn side, 396 pixels for 198, so it stays sharp on dense
  // screens. Its data URL is wrapped in left, the success side, and the link is passed along so
  // that the load belongs to that link.
  const picture = useLoadOnce(async () => left(await profileQrCode(link, qrSize * 2)), link);
  return (
    <TriStateView
      holder={picture}
      retry={() => picture.reload()}
      builder={(source: string) => (
        <Box component="img" src={source} alt={link} sx={{ width: qrSize, height: qrSize }} />
      )}
      errorView={() => <QrCodeFailed />}
    />
  );
}

/**
 * Takes the code's place inside the card in two cases: there is no nickname to build a link from,
 * or the encoding failed.
 */
function QrCodeFailed() {
  const l10n = useKivoLocalizations();
  return (
    <Typography variant="h6" component="p" sx={{ color: 'grey.900' }}>
      {l10n.errorGeneratingQrCode}
    </Typography>
  );
}

/**
 * Compares the contrast of both candidates with the background; a tie goes to black. On white,
 * black scores 21 and white 1, so black is chosen. The ratio is computed from parsed colours, so
 * the background must be a concrete value such as a hex code, not a CSS variable.
 */
function readableOn(background: string, common: { black: string; white: string }): string {
  return getContrastRatio(background, common.black) >= getContrastRatio(background, common.white)
    ? common.black
    : common.white;
}

/**
 * Hands the click event through to its caller, since sharing needs the pressed element. Two cards
 * of 120 in the column of 272 leave 32 between them.
 */
function ActionCard(props: {
  label: string;
  icon: ReactNode;
  onClick: (event: MouseEvent<HTMLElement>) => void;
}) {
  return (
    <ButtonBase
      onClick={props.onClick}
      sx={{
        width: 120,
        height: 100,
        borderRadius: 7.5,
        bgcolor: 'secondary.light',
        // The contrast text of the main shade is not readable on the light one: whichever of
        // black and white reads better on it.
        color: ({ palette }) => readableOn(palette.secondary.light, palette.common),
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
      }}
    >
      {props.icon}
      <Typography component="span" color="inherit">
        {props.label}
      </Typography>
    </ButtonBase>
  );
}
