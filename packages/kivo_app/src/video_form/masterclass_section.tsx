/*
 * Holds the masterclass part of the video form: the switch row, the teaser choice and the price
 * field. The values live in the parent, which passes them in and receives changes through
 * callbacks. A teaser arrives either from the recorder route, as a key of the local store, or from
 * a hidden file input, and both ways meet in one HDR check before the parent gets the file. The
 * price makes a round trip: it is formatted into the input, and each edit is read back from that
 * text into an amount.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { CurrencyUtil } from 'dovra_service';
import type { Decimal } from 'dovra_model';
import { HdrVideoWarningBottomSheet, ThumbnailWidget, useCurrentMarketRegion } from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoButton, KivoSwitch, ModalBottomSheet, useKivoSheets, useMounted } from 'kivo_widgets';
import { useRead } from 'dovra_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { pushForResult } from '../routing/route_results';
import { amountFromTyped, minMasterclassPrice } from './masterclass_price';
import { ErrorLabel } from './metadata_views';
import { KivoFontSize } from 'kivo_theme';

/** The currency the market sells in; the euro until the market is known. */
function useMarketCurrency(): string {
  return useCurrentMarketRegion()?.currency ?? 'EUR';
}

/** "Sell as Masterclass" with its learn-more link and switch; the row toggles it too. */
export function MasterclassSwitchRow(props: { value: boolean; onToggle: (on: boolean) => void }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        borderTop: 1,
        borderColor: 'divider',
        pt: 2,
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="span" sx={{ fontWeight: 600, fontSize: KivoFontSize.size16 }}>
          {l10n.userGeneratedContentMetadataMasterclassSell}
        </Box>
        <ButtonBase
          onClick={() => void navigator.push('metadataMasterclassLearnMore')}
          sx={{
            fontSize: KivoFontSize.size13,
            textDecoration: 'underline',
            minHeight: 48,
            justifyContent: 'flex-start',
          }}
        >
          {l10n.userGeneratedContentMetadataMasterclassLearnMore}
        </ButtonBase>
      </Box>
      <KivoSwitch
        value={props.value}
        onToggle={props.onToggle}
        aria-label={l10n.userGeneratedContentMetadataMasterclassSell}
      />
    </Box>
  );
}

/** Where the teaser comes from: the recorder, or a video of the device's library. */
function TeaserChooserSheet(props: {
  /**
   * Each source button closes the sheet itself and then starts its source; cancelling just closes
   * it.
   */
  close: () => void;
  onRecord: () => void;
  onLibrary: () => void;
}) {
  const l10n = useKivoLocalizations();
  return (
    <ModalBottomSheet>
      <KivoButton
        type="grey"
        expand
        text={l10n.userGeneratedContentMetadataTeaserRecordCTA}
        onPressed={() => {
          // Closing comes first, so the sheet isn't left open when the recorder page is pushed.
          props.close();
          props.onRecord();
        }}
      />
      <KivoButton
        type="grey"
        expand
        text={l10n.userGeneratedContentMetadataTeaserFromLibraryCTA}
        onPressed={() => {
          props.close();
          // Runs in the same tap as the close. Browsers open a file dialog from script only
          // shortly after a user action, so an await in between could block it.
          props.onLibrary();
        }}
      />
      <KivoButton expand text={l10n.commonCancel} onPressed={props.close} />
    </ModalBottomSheet>
  );
}

/** The teaser from the recorder or the library, with the HDR question in between. */
function useTeaserPicker(onTeaser: (teaser: File) => void) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const sheets = useKivoSheets();
  // Points at the hidden input in the section, not in the sheet, which is already closing when the
  // input is clicked.
  const library = useRef<HTMLInputElement>(null);
  const localFiles = useRead(AppServiceKeys.localFiles);
  const hdr = useRead(AppServiceKeys.hdrVideoDetector);
  const mounted = useMounted();
  // An HDR teaser is taken only after the creator chose "Upload anyway".
  const takeTeaser = async (teaser: File) => {
    if (await hdr.isHdrVideoFile(teaser)) {
      // Detection takes time; if the form has gone meanwhile, no question is shown over whatever
      // page came next.
      if (!mounted.current) return;
      const goOn = await HdrVideoWarningBottomSheet.show(sheets, l10n.hdrVideoWarningTitle);
      // Anything but an explicit true, such as a dismissed sheet, counts as a refusal and keeps
      // the previous teaser.
      if (goOn !== true) return;
    }
    onTeaser(teaser);
  };
  // The camera hands back a key of the local store; the form takes the video as a file.
  const recordTeaser = async () => {
    // Stays pending for as long as the recorder is open.
    const key = await pushForResult<string, 'record'>(navigator, 'record', {
      query: { 'just-record': 'true' },
    });
    // Leaving the recorder without a video gives no key, and the current teaser stays.
    if (typeof key !== 'string') return;
    const blob = await localFiles.open(key);
    // Looks for "webm" anywhere in the type because a recorder may append codecs:
    // "video/webm;codecs=vp9" gives teaser.webm, and other types give teaser.mp4.
    const name = `teaser.${blob?.type.includes('webm') ? 'webm' : 'mp4'}`;
    // A key with no stored file is dropped silently. The type is passed again because a new File
    // doesn't take it over from the blob inside it.
    if (blob) await takeTeaser(new File([blob], name, { type: blob.type }));
  };
  const chooseTeaser = () =>
    void sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <TeaserChooserSheet
          close={() => close()}
          onRecord={() => void recordTeaser()}
          onLibrary={() => library.current?.click()}
        />
      ),
      { label: l10n.userGeneratedContentMetadataMasterclassTeaser },
    );
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the reset below, which empties the input's file list.
    const teaser = event.target.files?.[0];
    // Without the reset, picking the same file a second time would fire no change event, for
    // example after refusing the HDR question.
    event.target.value = '';
    if (teaser) void takeTeaser(teaser);
  };
  // The caller has to render a file input with this ref and this change handler; otherwise the
  // library button does nothing.
  return { library, chooseTeaser, onPicked };
}

/** The price as typed, shown in the market's currency with the symbol last. */
function MasterclassPriceField(props: {
  price: Decimal;
  onPrice: (price: Decimal) => void;
  format: (amount: Decimal) => string;
}) {
  const l10n = useKivoLocalizations();
  return (
    <Box component="label" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="span" sx={{ fontWeight: 600, fontSize: KivoFontSize.size16 }}>
        {l10n.userGeneratedContentMetadataMasterclassPrice}
      </Box>
      <Box
        component="input"
        inputMode="decimal"
        placeholder={l10n.userGeneratedContentMetadataPriceHint}
        value={props.format(props.price)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => {
          // Reads the whole text again, symbol included: typing 4 behind "1,23 €" gives the digits
          // 1234 and so 12.34.
          const amount = amountFromTyped(event.target.value);
          // Null means too many digits; skipping the callback lets the controlled input fall back
          // to the old text. A cleared field gives a Decimal of zero, which is an object and
          // therefore passes this test.
          if (amount) props.onPrice(amount);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
          // The symbol ends the text: a deletion takes the last digit, never the symbol.
          if (event.key !== 'Backspace') return;
          // Left to the browser, Backspace at the end would remove just the symbol; the digits
          // would stay the same and the symbol would be formatted back in.
          event.preventDefault();
          // Drops the last digit and shifts the rest right: 12.34 becomes 123.4, then 123, then
          // 1.23. A price of 0.05 becomes 0, and zero stays zero.
          props.onPrice(props.price.times(10).floor().dividedBy(100).times(1));
        }}
        sx={{
          font: 'inherit',
          p: '14px 16px',
          minHeight: 48,
          borderRadius: 2,
          border: 1,
          borderColor: 'divider',
          bgcolor: 'background.paper',
          color: 'text.primary',
        }}
      />
    </Box>
  );
}

/** The teaser, chosen from the sheet, and the price in the market's currency. */
export function MasterclassSection(props: {
  editing: boolean;
  teaserCover: string | null;
  onTeaser: (teaser: File) => void;
  price: Decimal;
  onPrice: (price: Decimal) => void;
  /**
   * The parent decides validity; false merely shows the matching hint here.
   */
  teaserValid: boolean;
  priceValid: boolean;
}) {
  const l10n = useKivoLocalizations();
  const currency = useMarketCurrency();
  const { library, chooseTeaser, onPicked } = useTeaserPicker(props.onTeaser);
  // Used for the field and for the minimum in its hint, so both show the same currency and number
  // style.
  const format = (amount: Decimal) =>
    CurrencyUtil.formatLocalized(l10n.localeName, currency, amount);
  // Only the wording differs when editing; the tap opens the same sheet either way.
  const teaserLabel = props.editing
    ? l10n.userGeneratedContentMetadataReplaceMasterclassTeaser
    : l10n.userGeneratedContentMetadataSelectMasterclassTeaser;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="span" sx={{ fontWeight: 600, fontSize: KivoFontSize.size16 }}>
        {l10n.userGeneratedContentMetadataMasterclassTeaser}
      </Box>
      <Box data-testid="masterclass-teaser" sx={{ width: 150 }}>
        <ThumbnailWidget
          imageUrl={props.teaserCover}
          label={teaserLabel}
          onTap={chooseTeaser}
          onSourceSelected={() => undefined}
        />
      </Box>
      <input
        ref={library}
        type="file"
        accept="video/*"
        hidden
        aria-label={l10n.userGeneratedContentMetadataTeaserFromLibraryCTA}
        onChange={onPicked}
      />
      <ErrorLabel text={l10n.masterclassTeaserInvalidHint} visible={!props.teaserValid} />
      <MasterclassPriceField price={props.price} onPrice={props.onPrice} format={format} />
      <ErrorLabel
        text={l10n.masterclassAmountInvalidHint(format(minMasterclassPrice))}
        visible={!props.priceValid}
      />
    </Box>
  );
}
