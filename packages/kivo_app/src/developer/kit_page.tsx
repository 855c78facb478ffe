/*
 * Shows the kit's widgets for developers: KitPage renders the same Controls under the light and
 * the dark theme, and three further pages show the long list, the content grid and the player
 * alone. Each page component first checks the flavor and sends other builds to the welcome page.
 * The language picker changes the app's locale through LocaleCubit, and the texts taken from the
 * localizations follow. Sample widgets keep their state locally, and most of their callbacks do
 * nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import Link from '@mui/material/Link';
import { Link as RouterLink, Navigate, useSearchParams } from 'react-router';
import { KivoTheme, minimumTouchTarget } from 'kivo_theme';
import {
  ButtonWithCount,
  CheckboxTile,
  HideShowButton,
  KivoAppBar,
  KivoButton,
  KivoFormattedCount,
  KivoRadio,
  KivoSwitch,
  KivoTextButton,
  PageIndicator,
  ProfileFollowButton,
  HiddenPageHeading,
  SafeCircularProgressIndicator,
  ShareButton,
  SignInWithAppleButton,
  SignInWithGoogleButton,
  SteppedProgressBar,
  StyledSnackBar,
  StyledTextField,
  StyledTextFieldLabel,
} from 'kivo_widgets';
import { LocaleCubit, SupportedLocale } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useRead } from 'dovra_widgets';
import { useFlavor } from '../flavor/flavor_context';
import { offeredLocales } from '../locale/offered_locales';
import { PagingKitSection } from './kit_sections/paging_kit_section';
import { RichTextKitSection } from './kit_sections/rich_text_kit_section';
import { CommerceKitSection } from './kit_sections/commerce_kit_section';
import { ProductKitSection } from './kit_sections/product_kit_section';
import { ContentGridKitSection, ContentKitSection } from './kit_sections/content_kit_section';
import { ViewsKitSection } from './kit_sections/views_kit_section';
import { VideoKitSection } from './kit_sections/video_kit_section';
import { InformationKitSection } from './kit_sections/information_kit_section';
import { HtmlKitSection } from './kit_sections/html_kit_section';
import { KitGroup } from './kit_sections/kit_group';
import { PlayerKitSection } from './kit_sections/player_kit_section';
import { locationOf } from '../routing/route_table';

/** The kit in one place, light and dark side by side; developer builds only. */
export function KitPage() {
  const flavor = useFlavor();
  // With replace, the kit's address leaves the history, so Back does not return here only to be
  // redirected again.
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  // The links are relative and so resolve beneath the route this page is mounted at. They stand
  // outside both KitSections and take the surrounding theme. The selector on the Stack gives each
  // link the minimum touch height.
  return (
    <Box component="main">
      {/* Each theme's bar shows its name; the page itself is one. */}
      <HiddenPageHeading text="Kit" />
      <LanguageChoice />
      <KitSection name="light" theme={KivoTheme.light} />
      <KitSection name="dark" theme={KivoTheme.dark} />
      <Box sx={{ p: 2 }}>
        {/* The long list has a page of its own, away from the rest of the kit. */}
        <Stack
          sx={{ '& > a': { display: 'flex', alignItems: 'center', minHeight: minimumTouchTarget } }}
        >
          <Link component={RouterLink} to="paging">
            Paged list of 1,000 items
          </Link>
          <Link component={RouterLink} to="content-grid">
            Grid of 1,000 content tiles
          </Link>
          <Link component={RouterLink} to="player?content-id=101">
            Player: a seeded content through the playback state machine
          </Link>
        </Stack>
      </Box>
    </Box>
  );
}

/** The paged list of the kit on its own page, so scrolling it is measured alone. */
export function KitPagingPage() {
  const flavor = useFlavor();
  // The check in KitPage does not run when this page is opened by its own address, so it is
  // repeated here.
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  // No KitSection surrounds this page, so it sets the light theme itself. The Box must be inside
  // the provider, as its background and text colours are looked up in that theme.
  return (
    <ThemeProvider theme={KivoTheme.light}>
      <Box component="main" sx={{ bgcolor: 'background.default', color: 'text.primary', pb: 4 }}>
        <KivoAppBar title="Kit (paged list)" />
        <Box sx={{ px: 2 }}>
          <PagingKitSection />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** The grid of 1,000 content tiles on its own page, so scrolling it is measured alone. */
export function KitContentGridPage() {
  const flavor = useFlavor();
  // Same check as on the other kit pages; it comes after the hook, because hooks must run on every
  // render.
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  // Pinned to the light theme, like the paged list, so the app's own theme does not change what is
  // shown.
  return (
    <ThemeProvider theme={KivoTheme.light}>
      <Box component="main" sx={{ bgcolor: 'background.default', color: 'text.primary' }}>
        <KivoAppBar title="Kit (content grid)" />
        <Box sx={{ px: 2 }}>
          <ContentGridKitSection />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** One seeded content played as the playback page plays it; "content-id" picks it (101 if absent). */
export function KitPlayerPage() {
  const flavor = useFlavor();
  // Read before the flavor check although only the player needs it: a hook placed after an early
  // return would break React's fixed hook order.
  const [query] = useSearchParams();
  if (!flavor.isDeveloper) return <Navigate to={locationOf('welcome')} replace />;
  // A missing parameter is null and becomes 101 here. An empty one is not null: it turns into 0
  // and is caught by the next line.
  const asked = Number(query.get('content-id') ?? 101);
  // Only a positive whole number is used: "7" gives 7, while "abc" (NaN), "2.5", "-3" and "" (0)
  // all fall back to 101.
  const contentId = Number.isSafeInteger(asked) && asked > 0 ? asked : 101;
  // Dark is set here whatever theme the app uses, and the bar and the player section both take it.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box component="main" sx={{ bgcolor: 'background.default', color: 'text.primary', pb: 4 }}>
        <KivoAppBar title="Kit (player)" />
        <Box sx={{ px: 2 }}>
          {/* A new content is a new player, with state holders of its own. */}
          <PlayerKitSection key={contentId} contentId={contentId} />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/** Switches the stored app language, so every text of the kit can be read in each language. */
function LanguageChoice() {
  const flavor = useFlavor();
  const l10n = useKivoLocalizations();
  const localeCubit = useRead(LocaleCubit);
  // Taken from the localizations in use, not from the cubit, so the picker names the language the
  // texts are really in.
  const current = SupportedLocale.supportedLocaleOf(l10n);
  // The select is controlled: after a choice it shows the new language only once the localizations
  // have changed. Its values are language codes, so the offered locales must each have a different
  // one.
  return (
    <Box sx={{ p: 2 }}>
      <label>
        Language{' '}
        <select
          value={current.languageCode}
          style={{ minHeight: minimumTouchTarget }}
          onChange={(event) => {
            // The event carries only a string, so the locale is looked up again among those
            // offered for this flavor.
            const chosen = offeredLocales(flavor).find(
              (m) => m.languageCode === event.target.value,
            );
            // Without a match nothing changes. The promise is not awaited, as the page redraws
            // when the localizations do.
            if (chosen) void localeCubit.changeLocale(chosen.asLocale);
          }}
        >
          {offeredLocales(flavor).map((member) => (
            <option key={member.name} value={member.languageCode}>
              {member.getName(l10n)}
            </option>
          ))}
        </select>
      </label>
    </Box>
  );
}

/**
 * The name goes into the title, the section's label and the test id: "dark" gives "Kit (dark)",
 * "Kit dark" and "kit-dark".
 */
function KitSection(props: { name: string; theme: Theme }) {
  // The provider must enclose the Box, or the background would come from the outer theme. The
  // title brings its own h2 beneath the page's heading, so the bar is told not to make a heading
  // of it. Each section mounts its own Controls, so a switch flipped in light stays as it was in
  // dark.
  return (
    <ThemeProvider theme={props.theme}>
      <Box
        component="section"
        aria-label={`Kit ${props.name}`}
        data-testid={`kit-${props.name}`}
        sx={{ bgcolor: 'background.default', color: 'text.primary', pb: 4 }}
      >
        {/* Both sections share one page, so their bars stay in place instead of sticking. */}
        <Box sx={{ '& .MuiAppBar-root': { position: 'static' } }}>
          <KivoAppBar
            title={
              <Box component="h2" sx={{ m: 0, font: 'inherit' }}>
                {`Kit (${props.name})`}
              </Box>
            }
            titleIsHeading={false}
            automaticallyImplyLeading={false}
          />
        </Box>
        <Stack spacing={3} sx={{ px: 2 }}>
          <Controls />
        </Stack>
      </Box>
    </ThemeProvider>
  );
}

/**
 * The widgets here are controlled: they show the value they are given and report a change, so
 * those meant to respond need the state below.
 */
function Controls() {
  const l10n = useKivoLocalizations();
  const [switchOn, setSwitchOn] = useState(true);
  const [checked, setChecked] = useState(false);
  // Shared by both radios as groupValue, so choosing one releases the other.
  const [radio, setRadio] = useState<'a' | 'b'>('a');
  // Drives the show and hide button alone; the password field further down is always obscured.
  const [hidden, setHidden] = useState(true);
  const [following, setFollowing] = useState(false);
  // The button named "Disabled" differs from "Filled" only in having no onPressed. The snack bars
  // are built from the props that the static success, error and alert functions return, so they
  // sit in the page and need no trigger. The larger sections at the end take no props and look
  // after themselves.
  return (
    <>
      <KitGroup title="Buttons">
        <KivoButton text="Filled" onPressed={() => {}} />
        <KivoButton type="outline" text="Outline" onPressed={() => {}} />
        <KivoButton type="grey" text="Grey" onPressed={() => {}} />
        <KivoButton text="Disabled" />
        <KivoButton text="Loading" loading onPressed={() => {}} />
        <KivoTextButton onPressed={() => {}}>Text button</KivoTextButton>
        <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
          <ShareButton blurredBackground={false} label="Share" onPressed={() => {}} />
          <ButtonWithCount
            icon={<span aria-hidden>♥</span>}
            showCount
            count={1530}
            blurredBackground={false}
            onPressed={() => {}}
            label="Likes"
          />
          <HideShowButton
            isHidden={hidden}
            onPressed={() => setHidden(!hidden)}
            label="Show password"
          />
          <KivoFormattedCount count={12_400} />
        </Stack>
        <ProfileFollowButton isFollowing={following} onPressed={() => setFollowing(!following)} />
        <SignInWithGoogleButton label={l10n.introSignInWithGoogle} onPressed={() => {}} />
        <SignInWithAppleButton label={l10n.introSignInWithApple} onPressed={() => {}} />
      </KitGroup>
      <KitGroup title="Fields">
        <StyledTextFieldLabel text="This e-mail address is not valid" type="error" />
        <StyledTextField hintText="name@example.com" keyboardType="emailAddress" />
        <StyledTextField hintText="Password" obscureText />
      </KitGroup>
      <KitGroup title="Selection">
        <KivoSwitch value={switchOn} onToggle={setSwitchOn} aria-label="Notifications" />
        <CheckboxTile title="Keep me signed in" value={checked} onChanged={setChecked} />
        <Stack direction="row" spacing={1}>
          <KivoRadio value="a" groupValue={radio} onChanged={setRadio} aria-label="Option A" />
          <KivoRadio value="b" groupValue={radio} onChanged={setRadio} aria-label="Option B" />
        </Stack>
      </KitGroup>
      <KitGroup title="Snack bars">
        <StyledSnackBar {...StyledSnackBar.success({ titleText: 'Saved' })} />
        <StyledSnackBar {...StyledSnackBar.error('Something failed')} />
        <StyledSnackBar {...StyledSnackBar.alert('Check your connection')} />
      </KitGroup>
      <KitGroup title="Progress">
        <SafeCircularProgressIndicator label="Loading" />
        <SteppedProgressBar step={2} steps={4} color="currentColor" label="Step 2 of 4" />
        <PageIndicator count={4} currentPage={1} />
      </KitGroup>
      <ViewsKitSection />
      <VideoKitSection />
      <InformationKitSection />
      <HtmlKitSection />
      <CommerceKitSection />
      <ProductKitSection />
      <ContentKitSection />
      <RichTextKitSection />
    </>
  );
}
