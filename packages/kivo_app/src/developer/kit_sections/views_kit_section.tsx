/*
 * Shows the general views of the kit: markdown, the three-state loader, images, sheets, dialogs
 * and surfaces. The interactive parts keep their state in small components of their own, while
 * ViewsKitSection lays them out. KitTriStateCubit drives the loader and reaches TriStateBuilder
 * through the KitTriState token. SheetButtons must sit below KivoSheetHost, since it gets its
 * sheets from a hook, and it writes their results to one shared line.
 */
import { TriState, TriStateCubit } from 'dovra_service';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { createProviderToken } from 'dovra_widgets';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAssets, KivoPalette } from 'kivo_theme';
import {
  BlocProvider,
  CircleContainer,
  ClipWidget,
  DottedDecoratedWidget,
  GradientBackground,
  KivoBottomSheet,
  KivoButton,
  KivoElevatedCard,
  KivoGlow,
  KivoInkWellOverlay,
  KivoPaginationIndicator,
  KivoSafeImage,
  KivoSheetHost,
  KivoShimmer,
  MarkdownText,
  MeasuredBottomOverlayLayout,
  MessageBox,
  ModalBottomSheet,
  NotImplementedYet,
  TriStateBuilder,
  useKivoSheets,
} from 'kivo_widgets';
import { KitGroup } from './kit_group';

/** Fails its first load and succeeds on retry, to show all three states. */
class KitTriStateCubit extends TriStateCubit<string> {
  /**
   * Counted per cubit, so a newly created cubit fails its first load again.
   */
  private attempts = 0;

  /**
   * Goes through loading, a 600 ms wait and then a result. The first run ends in the error state;
   * the second emits "Loaded after 2 attempts", and later runs keep counting up. The failure is
   * emitted as a state and not thrown, so the returned promise still resolves.
   */
  async load(): Promise<void> {
    // Emitted before the wait, so a retry replaces the error view at once.
    this.emit(TriState.loading());
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Counted after the wait, so loads that overlap are numbered in the order they finish, not the
    // order they start.
    this.attempts += 1;
    if (this.attempts === 1) this.emitErrorState(new Error('first load fails'));
    else this.emitLoaded(`Loaded after ${this.attempts} attempts`);
  }
}

// A 1 × 1 transparent GIF: a memory picture that needs no network.
const transparentGif = Uint8Array.from(
  atob('R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw=='),
  (char) => char.charCodeAt(0),
);

/**
 * The provider and the builder have to use this same token. The type argument exists for the
 * compiler alone; the string is what remains at run time.
 */
const KitTriState = createProviderToken<KitTriStateCubit>('KitTriStateCubit');

/**
 * Renders two localised markdown texts, one with a number filled in and one with two links. A
 * tapped link is caught by onTapLink and its address shown below.
 */
function MarkdownSample() {
  const l10n = useKivoLocalizations();
  // Null until a link is tapped, which keeps the line below out of the layout; a second tap
  // replaces the first address.
  const [tapped, setTapped] = useState<string | null>(null);
  return (
    <Stack spacing={1}>
      <MarkdownText data={l10n.membershipYouSavePercentage(20)} />
      <MarkdownText
        data={l10n.introTermsMarkdown('https://kivo.app/terms', 'https://kivo.app/privacy')}
        onTapLink={(tap) => setTapped(tap.href)}
      />
      {tapped && <Typography variant="bodySmall">{`Tapped: ${tapped}`}</Typography>}
    </Stack>
  );
}

/** The loader, images, error view, sheets and surfaces of the kit. */
export function ViewsKitSection() {
  // SheetButtons is a component of its own because useKivoSheets has to run below the
  // KivoSheetHost rendered here; called in this function, the hook would run above it. The cubit
  // is passed as a create function, leaving its construction to the provider. The glow is placed
  // absolutely inside a relative box that clips its overflow, so its blur does not spill onto the
  // neighbouring surfaces.
  return (
    <KivoSheetHost>
      <Stack spacing={3}>
        <KitGroup title="Markdown text">
          <MarkdownSample />
        </KitGroup>
        <KitGroup title="Three-state loader">
          <BlocProvider type={KitTriState} create={() => new KitTriStateCubit()}>
            <Box sx={{ minHeight: 240 }}>
              <TriStateBuilder
                type={KitTriState}
                loadingLabel="Loading"
                builder={(text: string) => <Typography>{text}</Typography>}
              />
            </Box>
          </BlocProvider>
        </KitGroup>
        <KitGroup title="Error and retry view">
          <NotImplementedYet onRetry={() => {}} />
        </KitGroup>
        <KitGroup title="Safe image">
          <Stack direction="row" spacing={2}>
            <KivoSafeImage url={KivoAssets.iconSpilled} width={56} height={56} alt="Spilled" />
            <KivoSafeImage.memory bytes={transparentGif} width={56} height={56} />
            <KivoSafeImage
              url=""
              width={56}
              height={56}
              errorBuilder={() => <KivoShimmer width={56} height={56} borderRadius={8} />}
            />
            <KivoSafeImage url="" width={56} height={56} />
          </Stack>
        </KitGroup>
        <KitGroup title="Sheets and dialogs">
          <SheetButtons />
          <MessageBox title="Fees updated" body="Check the new total." />
          <MessageBox title="Items removed" body="Some items are gone." isWarning />
          <KivoBottomSheet>
            <ModalBottomSheet>
              <Typography>Sheet body</Typography>
            </ModalBottomSheet>
          </KivoBottomSheet>
          <Box sx={{ height: 120 }}>
            <MeasuredBottomOverlayLayout
              overlay={<KivoButton text="Floating bar" onPressed={() => {}} />}
              builder={(height) => (
                <Typography>Room for the bar: {Math.round(height)} px</Typography>
              )}
            />
          </Box>
        </KitGroup>
        <KitGroup title="Surfaces">
          <KivoPaginationIndicator.Mobile currentIndex={0} label="Page 1 of 2" />
          <KivoShimmer width={160} height={24} borderRadius={12} />
          <Box sx={{ position: 'relative', height: 120, overflow: 'hidden' }}>
            <GradientBackground />
            <Box sx={{ position: 'absolute', left: 40, top: 10 }}>
              <KivoGlow blurSigma={20} diameter={100} opacity={0.8} />
            </Box>
          </Box>
          <KivoElevatedCard>
            <Box sx={{ p: 2 }}>
              <Typography>Elevated card</Typography>
            </Box>
          </KivoElevatedCard>
          <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
            <CircleContainer color={KivoPalette.roseScale[400]}>
              <Typography sx={{ color: KivoPalette.black }}>AB</Typography>
            </CircleContainer>
            <DottedDecoratedWidget>
              <Box sx={{ width: 120, height: 48 }} />
            </DottedDecoratedWidget>
            <ClipWidget>
              <KivoInkWellOverlay onTap={() => {}} label="Open tile" borderRadius={8}>
                <Box sx={{ width: 80, height: 48, bgcolor: 'action.hover', borderRadius: 2 }} />
              </KivoInkWellOverlay>
            </ClipWidget>
          </Stack>
        </KitGroup>
      </Stack>
    </KivoSheetHost>
  );
}

/**
 * Opens a sheet, a blurred dialog and the two pickers. The sheet's result comes back through a
 * promise: the button calls close('A'), the promise resolves with 'A', and the last line shows it.
 * A null or undefined result is shown as "dismissed". The blurred dialog leaves the line as it
 * was.
 */
function SheetButtons() {
  const sheets = useKivoSheets();
  // Shared by the sheet and both pickers, so the latest result overwrites the one before,
  // whichever control it came from.
  const [last, setLast] = useState('none');
  return (
    <Stack spacing={1}>
      <KivoButton
        type="outline"
        text="Open sheet"
        onPressed={() =>
          void sheets
            .showMaterialAppThemedModalBottomSheet<string>(
              (close) => (
                <ModalBottomSheet>
                  <KivoButton text="Choose A" onPressed={() => close('A')} />
                </ModalBottomSheet>
              ),
              { label: 'Sheet' },
            )
            .then((result) => setLast(result ?? 'dismissed'))
        }
      />
      <KivoButton
        type="outline"
        text="Open blurred dialog"
        onPressed={() =>
          void sheets.showBlurredDialog(
            () => (
              <Box sx={{ p: 3 }}>
                <Typography>Coming soon</Typography>
              </Box>
            ),
            { label: 'Blurred dialog' },
          )
        }
      />
      <KivoButton
        type="outline"
        text="Pick a date"
        onPressed={() => {
          // Read once, so firstDate and initialDate are the same instant and the initial date
          // cannot fall before the range. The range ends 365 days of 86,400,000 ms later, a fixed
          // span and not a calendar year: with a leap day inside, it ends one date earlier.
          const today = new Date();
          sheets.showAdaptiveDatePicker({
            firstDate: today,
            initialDate: today,
            lastDate: new Date(today.getTime() + 365 * 86_400_000),
            // toDateString drops the time of day and gives the day in the local time zone.
            onPicked: (date) => setLast(date.toDateString()),
          });
        }}
      />
      <KivoButton
        type="outline"
        text="Pick a time"
        onPressed={() =>
          sheets.showAdaptiveTimePicker({
            initialTime: { hour: 9, minute: 0 },
            // The time arrives through this callback, not through a promise as with the sheet;
            // while it is not called, the earlier result stays on screen.
            onPicked: (time) => setLast(`${time.hour}:${time.minute}`),
          })
        }
      />
      <Typography>Last result: {last}</Typography>
    </Stack>
  );
}
