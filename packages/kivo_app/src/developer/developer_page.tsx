/*
 * Builds the developer menu: expandable sections of entries that open app pages with sample data,
 * reset stored state or provoke failures. DeveloperScreen holds the shared state, namely the
 * sign-in state, the open dialog and the crash flag, and passes callbacks down; the sections fetch
 * the navigator and services they need themselves. Choosing a dialog entry sets one value at the
 * top, which decides what the dialogs beside the sections show. Navigation and resets are started
 * without being awaited, so no entry waits for a result or shows a failure.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import { useRead, useReadOrNull } from 'dovra_widgets';
import { DateTimeFactory } from 'dovra_service';
import {
  AuthCubit,
  AuthStateExtension,
  FeatureFlagsDialog,
  FirebaseRemoteConfigValuesDialog,
  LocaleRepository,
  PendingUploadsRepository,
} from 'kivo_common';
import { FacemapDownloadService, createTryOnServices } from 'kivo_ar';
import { CrashlyticsWrapper, type Content } from 'kivo_network';
import { KivoAppBar, TimeFormatter, useCubitState, useTimeFormatContext } from 'kivo_widgets';
import { PreferenceStore } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { useFlavor } from '../flavor/flavor_context';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { finishedSkinAnalyzerResult, sampleContent, sampleShowIn } from './developer_samples';
import { ExpandableSection } from './widgets/expandable_section';
import {
  FcmRegistrationTokenWidget,
  FormatHintSwitch,
  OverrideAppVersionButton,
  ShowFullErrorLogsSwitch,
  UxCamMaskOverlaySwitch,
} from './widgets/developer_switches';
import { MirrorQrDialog } from './widgets/mirror_qr_dialog';

// Developer pages are for the team only and are not translated.

/** An entry that opens another page: the open-in-new icon before its label. */
function Row(props: { label: string; onTap: () => void }) {
  // The button spans the full width and is at least 48 pixels high, so a tap anywhere on the line
  // counts, not just one on the text.
  return (
    <ButtonBase
      onClick={props.onTap}
      sx={{
        minHeight: 48,
        gap: 1,
        justifyContent: 'flex-start',
        width: '100%',
        textAlign: 'start',
      }}
    >
      <OpenInNewIcon fontSize="small" />
      <Typography>{props.label}</Typography>
    </ButtonBase>
  );
}

/**
 * A plain button without the open-in-new icon. It serves actions that run in place, such as the
 * resets, and also a few entries that navigate, such as the video test.
 */
function TextButton(props: { label: string; onTap: () => void }) {
  return <Button onClick={props.onTap}>{props.label}</Button>;
}

/**
 * A single value covers all four overlays, so opening one closes whichever was open; null means
 * none is. A new overlay needs a name here and an element in DeveloperScreen that compares against
 * it.
 */
type OpenDialog = 'flags' | 'remoteConfig' | 'mirrorQr' | 'liveShows' | null;

/** The developer menu; its test pages and our own tool pages stack over it. */
export function DeveloperPage() {
  return (
    <StackedRoutePage>
      <DeveloperScreen />
    </StackedRoutePage>
  );
}

function DeveloperScreen() {
  const navigator = useAppNavigator();
  const flavor = useFlavor();
  const authCubit = useRead(AuthCubit);
  // Subscribes to the sign-in state, so logging out from the menu removes the logout button and
  // the signed-in tools without a reload.
  const auth = useCubitState(authCubit);
  // The flag is set by a tap but the error is thrown while rendering, because React error
  // boundaries catch render errors and not those of event handlers. Nothing sets it back to false;
  // only a new mount starts over.
  const [crashed, setCrashed] = useState(false);
  const [dialog, setDialog] = useState<OpenDialog>(null);

  // Null covers two cases here: signed out, and signed in without a refresh token. The separate
  // signedIn flag tells them apart, and the debug section gets undefined for the first and null
  // for the second.
  const refreshToken = auth.kind === 'loggedIn' ? (auth.refreshToken?.value ?? null) : null;
  const signedIn = auth.kind === 'loggedIn';
  // The sample takes the page's own origin, so it follows the host the app is served from. One
  // object per render is shared by the content section and the live shows drawer.
  const content = sampleContent(window.location.origin);
  const close = () => setDialog(null);
  // Every build from now on fails, so the error view stands in until the page is left.
  if (crashed) throw new Error('crashed');

  // The flags and remote config dialogs and the drawer stay rendered and follow their open flag.
  // The QR dialog exists only with a refresh token in the dev flavour, so elsewhere the token is
  // never handed to it.
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 4 }}>
      <KivoAppBar
        title="Developer Menu"
        automaticallyImplyLeading
        onLeadingPressed={() => void navigator.go('home')}
      />
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {signedIn && (
          <Button
            variant="contained"
            onClick={() => void authCubit.logout()}
            sx={{ my: 1, maxWidth: '100%' }}
          >
            <Typography noWrap>Log out {AuthStateExtension.emailFromToken(auth)}</Typography>
          </Button>
        )}
        <Row label="Feature Flags" onTap={() => setDialog('flags')} />
        <Row label="Firebase Remote Config Values" onTap={() => setDialog('remoteConfig')} />
        <DebugToolsSection
          refreshToken={signedIn ? refreshToken : undefined}
          onOpenDialog={setDialog}
          onCrash={() => setCrashed(true)}
        />
        <AuthOnboardingSection />
        <LiveContentSection content={content} onOpenLiveShows={() => setDialog('liveShows')} />
        <OtherScreensSection />
        <SkinAnalyzerSection />
        <SettingsSafetySection />
        <SmartMakeupArtistSection />
        <MembershipSection />
        <FacemapStudioSection />
      </Box>

      <FeatureFlagsDialog open={dialog === 'flags'} onClose={close} />
      <FirebaseRemoteConfigValuesDialog open={dialog === 'remoteConfig'} onClose={close} />
      {refreshToken !== null && flavor.flavor === 'dev' && (
        <MirrorQrDialog open={dialog === 'mirrorQr'} refreshToken={refreshToken} onClose={close} />
      )}
      <LiveShowsDrawer content={content} open={dialog === 'liveShows'} onClose={close} />
    </Box>
  );
}

/** Tools on this build itself; `refreshToken` is undefined while signed out. */
function DebugToolsSection(props: {
  /**
   * Null still counts as signed in, so test against undefined and not for truthiness; otherwise a
   * session without a refresh token would lose the signed-in tools.
   */
  refreshToken: string | null | undefined;
  /**
   * Receives the state setter itself, so the name passed replaces whatever dialog was open.
   */
  onOpenDialog: (dialog: OpenDialog) => void;
  /**
   * Makes the parent screen throw on its next render. The entry below it, "Crash the app", goes
   * through the crash reporting wrapper instead, so the two exercise different failure paths.
   */
  onCrash: () => void;
}) {
  const navigator = useAppNavigator();
  const flavor = useFlavor();
  // Used to store a login whose access token is the word 'invalid' while the current refresh token
  // is kept, so the state after losing only the access token can be tried without signing out.
  const authCubit = useRead(AuthCubit);
  // These three may be missing from the surrounding providers. Their entries stay visible and use
  // optional calls, so a tap without the service does nothing instead of throwing.
  const locales = useReadOrNull(LocaleRepository);
  const uploads = useReadOrNull(PendingUploadsRepository);
  const crashReports = useReadOrNull(CrashlyticsWrapper);
  const timeContext = useTimeFormatContext();
  // Read once per render, so the sample shows the time of the last render and does not tick. It is
  // there to check the format, not the clock.
  const now = DateTimeFactory.now();
  // Compared with undefined because the prop has three states: a token, null for a session without
  // one, and undefined for no session.
  const signedIn = props.refreshToken !== undefined;
  return (
    <ExpandableSection title="Developer / Debug Tools">
      <Typography sx={{ alignSelf: 'center', textAlign: 'center' }}>
        Date and time format: {TimeFormatter.formatDateTime(timeContext, now)}
      </Typography>
      {signedIn && (
        <TextButton
          label="Invalidate access token"
          onTap={() =>
            void authCubit.setLoginCredentials(
              {
                accessToken: 'invalid',
                refreshToken: props.refreshToken ?? '',
                expiresIn: 60000,
                newRegistration: null,
              },
              'email',
            )
          }
        />
      )}
      {/* The code carries the refresh token: only the development flavour shows it. */}
      {signedIn && flavor.flavor === 'dev' && (
        <TextButton label="Show Vovuvi QR code" onTap={() => props.onOpenDialog('mirrorQr')} />
      )}
      <FcmRegistrationTokenWidget />
      <FormatHintSwitch />
      <UxCamMaskOverlaySwitch />
      <ShowFullErrorLogsSwitch />
      <TextButton
        label="Phrase OTA localizations"
        onTap={() => void navigator.push('developerPhraseOta')}
      />
      <TextButton label="Video test" onTap={() => void navigator.go('developerVideoTest')} />
      <TextButton label="Snackbar test" onTap={() => void navigator.go('developerSnackbarTest')} />
      <OverrideAppVersionButton />
      <TextButton
        label="Reset locale setting (= match system)"
        onTap={() => void locales?.clear()}
      />
      <TextButton label="Reset pending video uploads" onTap={() => void uploads?.clear()} />
      <Row label="Cause grey screen exception" onTap={props.onCrash} />
      <Row label="Crash the app" onTap={() => void crashReports?.crash()} />
    </ExpandableSection>
  );
}

function AuthOnboardingSection() {
  // The profile image page is pushed, while the other entries of this section use go. Keep that
  // choice when adding entries, since go can take the menu's place and push puts a page on top of
  // it.
  const navigator = useAppNavigator();
  return (
    <ExpandableSection title="Authentication & Onboarding">
      <Row label="Redesigned Auth Flow" onTap={() => void navigator.go('welcome')} />
      <Row
        label="Password required info page"
        onTap={() => void navigator.go('passwordRequiredInfo')}
      />
      <Row label="Profile name screen" onTap={() => void navigator.go('name')} />
      <Row label="Nickname screen" onTap={() => void navigator.go('nickname')} />
      <Row label="Add profile image" onTap={() => void navigator.push('addProfileImage')} />
      <Row label="Notification screen" onTap={() => void navigator.go('notification')} />
      <Row label="Onboarding entry page" onTap={() => void navigator.go('onboardingPage')} />
      <Row
        label="Onboarding Language/Region"
        onTap={() => void navigator.go('selectCountryOnboarding')}
      />
    </ExpandableSection>
  );
}

function LiveContentSection(props: { content: Content; onOpenLiveShows: () => void }) {
  // The metadata page gets an empty file named 'mock', enough to open the form without picking a
  // video. The file and the content are objects, so they travel in the in-memory extra and not in
  // the query, which holds text.
  const navigator = useAppNavigator();
  return (
    <ExpandableSection title="Live & Content">
      <Row label="Live show screens" onTap={props.onOpenLiveShows} />
      <Row
        label="Metadata screen"
        onTap={() =>
          void navigator.push('metadata', {
            extra: {
              file: new File([], 'mock'),
              content: props.content,
              shouldAutoSaveAsDraft: false,
            },
          })
        }
      />
      <Row
        label="Profile"
        onTap={() => void navigator.go('profile', { query: { username: 'user1' } })}
      />
    </ExpandableSection>
  );
}

function OtherScreensSection() {
  // The celebration dialog learns from its extra which award to show, here 'beautyExpert'. To look
  // at another award, change that name; the other entries take no arguments.
  const navigator = useAppNavigator();
  return (
    <ExpandableSection title="Other screens">
      <Row
        label="Gamification celebration dialog"
        onTap={() =>
          void navigator.push('gamificationAwardDialog', {
            extra: { completedAward: 'beautyExpert' },
          })
        }
      />
      <Row label="Vovuvi hype track" onTap={() => void navigator.push('skinAnalyzerHypeTrack')} />
      <Row
        label="Routine builder onboarding"
        onTap={() => void navigator.push('routineBuilderOnboarding')}
      />
      <Row label="App update nudge" onTap={() => void navigator.go('appUpdateNudge')} />
    </ExpandableSection>
  );
}

function SkinAnalyzerSection() {
  // The results page opens in two ways: with a session id alone, or with a finished sample result
  // in the extra beside a placeholder id. The survey entry carries the same session id in its
  // query and its extra, so change both together when using another session.
  const navigator = useAppNavigator();
  return (
    <ExpandableSection title="Skin Analyzer">
      <Row label="Welcome page" onTap={() => void navigator.push('skinAnalyzerWelcome')} />
      <Row
        label="Result page (with ID)"
        onTap={() =>
          void navigator.push('skinAnalyzerResults', {
            query: { 'session-id': '2bfffb28-b859-4aa4-aa6b-61cf9162f882' },
          })
        }
      />
      <Row
        label="Result page (mocked session)"
        onTap={() =>
          void navigator.push('skinAnalyzerResults', {
            query: { 'session-id': 'sessionId' },
            extra: { skinAnalyzerResult: finishedSkinAnalyzerResult() },
          })
        }
      />
      <Row
        label="Skin analyzer scan screen"
        onTap={() => void navigator.push('skinAnalyzerScan')}
      />
      <Row
        label="Skin analyzer survey screen"
        onTap={() =>
          void navigator.go('skinAnalyzerSurvey', {
            query: { 'session-id': '69525ddf-3540-47ca-a8c2-9050ad56d9b3' },
            extra: {
              capturedImagePath: 'assets/images/checkout_success_background.png',
              skinAnalyzerSessionId: '69525ddf-3540-47ca-a8c2-9050ad56d9b3',
            },
          })
        }
      />
    </ExpandableSection>
  );
}

function SettingsSafetySection() {
  const navigator = useAppNavigator();
  // Only the first entry uses this service, to open the app's settings; the others push pages of
  // the app itself.
  const permissions = useRead(AppServiceKeys.permissions);
  return (
    <ExpandableSection title="Settings & Safety">
      <Row label="Open app settings" onTap={() => void permissions.openAppSettings()} />
      <Row label="Safety page" onTap={() => void navigator.push('settingsSafety')} />
      <Row label="Safety device page" onTap={() => void navigator.push('settingsSafetyDevice')} />
      <Row
        label="Safety blocked users page"
        onTap={() => void navigator.push('settingsSafetyBlockedUsers')}
      />
    </ExpandableSection>
  );
}

function SmartMakeupArtistSection() {
  const navigator = useAppNavigator();
  // The reset removes the stored entry instead of writing a false value, so the preference is
  // absent again, as before it was first set. The key is written out in the entry below and must
  // match the one under which the flag is stored.
  const preferences = useRead(PreferenceStore);
  return (
    <ExpandableSection title="Smart Makeup Artist">
      <Row label="Artists" onTap={() => void navigator.push('smartMakeupArtistArtists')} />
      <Row label="Dashboard" onTap={() => void navigator.push('smartMakeupArtistDashboard')} />
      <Row label="All Looks" onTap={() => void navigator.push('smartMakeupArtistAllLooks')} />
      <Row label="Scan screen" onTap={() => void navigator.push('smartMakeupArtistScan')} />
      <Row
        label="Detailed look 2"
        onTap={() =>
          void navigator.push('smartMakeupDetailedLook', {
            query: {
              'look-id': '1',
              artist: 'Mara Sample',
              'skin-tone': 'PALE_WHITE',
            },
          })
        }
      />
      <TextButton
        label="Reset skin status daily flag"
        onTap={() => void preferences.remove('smart_mua_skin_status_set_date_utc')}
      />
    </ExpandableSection>
  );
}

function MembershipSection() {
  // The two options are query parameters and therefore text. The word 'false' is a non-empty
  // string, which JavaScript counts as true, so it means off only to code that compares or parses
  // it.
  const navigator = useAppNavigator();
  return (
    <ExpandableSection title="Membership">
      <Row
        label="Details page"
        onTap={() =>
          void navigator.push('membershipDetails', {
            query: {
              'show-maybe-later-button': 'false',
              'should-push-paywall-replaced': 'true',
            },
          })
        }
      />
      <Row label="Activated page" onTap={() => void navigator.push('membershipActivated')} />
    </ExpandableSection>
  );
}

function FacemapStudioSection() {
  const navigator = useAppNavigator();
  // This is a shared holder and not the services themselves: its services field may still be empty
  // when the menu opens, while its input is what they are built from.
  const tryOn = useRead(AppServiceKeys.tryOn);
  // The studio's base copies stay until this wipe; started and not awaited, as the resets are.
  const wipeFacemapStudio = () => {
    // Creates the services only when the holder has none and stores them there, so a later reader
    // of the holder finds this same set. If they exist already, the wipe works on the files object
    // already in use.
    const services = (tryOn.services ??= createTryOnServices(tryOn.input));
    void FacemapDownloadService.wipeAll(services.files);
  };
  // The wipe deletes at once and asks for no confirmation.
  return (
    <ExpandableSection title="Facemap Studio">
      <Row label="Facemap Studio" onTap={() => void navigator.push('developerFacemapStudio')} />
      <TextButton label="Wipe facemap studio folder" onTap={wipeFacemapStudio} />
    </ExpandableSection>
  );
}

function LiveShowsDrawer(props: { content: Content; open: boolean; onClose: () => void }) {
  const navigator = useAppNavigator();
  // The second argument of sampleShowIn is the time to the start in seconds, as the labels show:
  // 300 is 5 minutes and 720 is 12. The entry labelled 1min uses 75, a minute and a quarter, so
  // the countdown begins a little above the minute.
  const content = props.content;
  return (
    <Drawer anchor="bottom" open={props.open} onClose={props.onClose}>
      <LiveShowOptions
        onChosen={(open) => {
          // Closes before navigating, because a pushed page can leave the menu mounted beneath it;
          // the drawer would then still be open on the way back.
          props.onClose();
          // Runs the navigation of the chosen entry, which until now was only passed along as a
          // function.
          open();
        }}
        entries={[
          ['Live record test', () => void navigator.go('developerLive')],
          null,
          [
            'Pre Show Page (creator): 1min left',
            () =>
              void navigator.push('livePreShow', {
                query: { 'content-id': '718' },
                extra: { contentView: sampleShowIn(content, 75) },
              }),
          ],
          [
            'Pre Show Page (creator): 5s left',
            () =>
              void navigator.push('livePreShow', {
                query: { 'content-id': '718' },
                extra: { contentView: sampleShowIn(content, 5) },
              }),
          ],
          null,
          [
            'Active live show screen (creator)',
            () =>
              void navigator.go('liveShowActive', {
                query: { 'content-id': '718' },
                extra: { contentView: sampleShowIn(content, 5), goLive: true },
              }),
          ],
          null,
          [
            'View Live Show (viewer): start immediately',
            () => void navigator.push('liveShowView', { query: { 'content-id': '337' } }),
          ],
          [
            'View Live Show (viewer): 5min left',
            () =>
              void navigator.push('liveShowView', {
                query: { 'content-id': '337' },
                extra: { contentView: sampleShowIn(content, 300) },
              }),
          ],
          [
            'View Live Show (viewer): 12min left',
            () =>
              void navigator.push('liveShowView', {
                query: { 'content-id': '337' },
                extra: { contentView: sampleShowIn(content, 720) },
              }),
          ],
          null,
          [
            'Live Metadata screen',
            () =>
              void navigator.push('liveMetadata', {
                extra: { content, onMetadataUploaded: () => void navigator.pop() },
              }),
          ],
        ]}
      />
    </Drawer>
  );
}

function LiveShowOptions(props: {
  /**
   * A null entry draws a divider. Dividers use their index as key, here 1, 4, 6 and 10, while
   * options use their label, so two options must not share a label.
   */
  entries: readonly ([string, () => void] | null)[];
  /**
   * Gets the chosen action without running it, which leaves the order of closing and navigating to
   * the drawer.
   */
  onChosen: (open: () => void) => void;
}): ReactNode {
  // Background and text colours are both fixed, so the list stays readable in a dark theme;
  // changing only one of them could hide the labels.
  return (
    <Box sx={{ bgcolor: 'white', color: 'black', pl: 2.5, pb: 2 }}>
      {props.entries.map((entry, index) =>
        entry === null ? (
          <Divider key={index} />
        ) : (
          <ButtonBase
            key={entry[0]}
            onClick={() => props.onChosen(entry[1])}
            sx={{ minHeight: 48, width: '100%', justifyContent: 'flex-start' }}
          >
            <Typography>{entry[0]}</Typography>
          </ButtonBase>
        ),
      )}
    </Box>
  );
}
