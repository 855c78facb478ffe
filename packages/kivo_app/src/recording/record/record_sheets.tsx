/*
 * Builds two bottom sheets: the tips for recording, and the warning about draft storage that is
 * running out. Callers use the exported objects, whose show method hands a private component to
 * KivoSheets and waits for the promise it returns. The close function supplied by KivoSheets is
 * passed down to the component, so the buttons inside can dismiss their own sheet. The storage
 * sheet takes its wording and actions from its caller and is drawn only when the allowance is
 * known and low enough.
 */
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import VolumeUpOutlined from '@mui/icons-material/VolumeUpOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Box from '@mui/material/Box';
import { CommonLocalizationsExtension, useKivoLocalizations } from 'kivo_l10n';
import { almostFullAllowance, isFullAllowance } from 'kivo_network';
import {
  KivoButton,
  KivoLogo,
  ModalBottomSheet,
  useKitTextTheme,
  type KivoSheets,
} from 'kivo_widgets';
import type { ReactNode } from 'react';
import { KivoFontSize, KivoPalette } from 'kivo_theme';

/**
 * The icon is hidden from screen readers because the title beside it already says what the tip is
 * about. The circle must not shrink, or a long description would squeeze it into an oval.
 */
function Tip(props: { icon: ReactNode; title: string; description: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', width: '100%' }}>
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flex: 'none',
          borderRadius: '50%',
          bgcolor: KivoPalette.roseScale[400],
          color: KivoPalette.black,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.icon}
      </Box>
      <Box>
        <Box sx={{ fontWeight: 600 }}>{props.title}</Box>
        <Box sx={{ fontSize: KivoFontSize.size13, color: 'text.secondary' }}>
          {props.description}
        </Box>
      </Box>
    </Box>
  );
}

/** The tips' title, which names their sheet. */
const tipsTitleId = 'record-tips-title';

/**
 * The heading carries the id that show passes as labelledBy; if the two differ, the sheet loses
 * its accessible name.
 */
function TipsSheet(props: { close: () => void }) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box component="h2" id={tipsTitleId} sx={{ ...textTheme.displayMedium, m: 0, width: '100%' }}>
        {l10n.userGeneratedContentRecordTipsTitle}
      </Box>
      <Tip
        icon={<FaceOutlined />}
        title={l10n.userGeneratedContentRecordTipsFace}
        description={l10n.userGeneratedContentRecordTipsFaceDescription}
      />
      <Tip
        icon={<WbSunnyOutlined />}
        title={l10n.userGeneratedContentRecordTipsLight}
        description={l10n.userGeneratedContentRecordTipsLightDescription}
      />
      <Tip
        icon={<VolumeUpOutlined />}
        title={l10n.userGeneratedContentRecordTipsSound}
        description={l10n.userGeneratedContentRecordTipsSoundDescription}
      />
      <Tip
        icon={<KivoLogo height={10} color={KivoPalette.black} />}
        title={l10n.userGeneratedContentRecordTipsAuthenticity}
        description={l10n.userGeneratedContentRecordTipsAuthenticityDescription}
      />
      <KivoButton type="outline" height={48} text={l10n.commonGotIt} onPressed={props.close} />
    </ModalBottomSheet>
  );
}

/** Four tips for a good recording. */
export const TipsBottomSheet = {
  async show(sheets: KivoSheets): Promise<void> {
    // close is wrapped so that the button's handler passes it no arguments.
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => <TipsSheet close={() => close()} />,
      { labelledBy: tipsTitleId },
    );
  },
};

function RecordingStorageSheet(props: {
  close: () => void;
  title: string;
  description: string;
  /**
   * Follows the description in the same paragraph, in smaller type; the space before it keeps the
   * two sentences apart.
   */
  description2?: string;
  onManageDrafts: () => void;
  /**
   * Left out when the storage is full, so that "Got it" has nothing to go on to.
   */
  onGotIt?: () => void;
}) {
  const l10n = useKivoLocalizations();
  const textTheme = useKitTextTheme();
  const { close } = props;
  return (
    <ModalBottomSheet alignment="flex-start">
      <Box component="h2" sx={{ ...textTheme.displayLarge, m: 0, width: '100%' }}>
        {props.title}
      </Box>
      <Box component="p" sx={{ m: 0, width: '100%' }}>
        <Box component="span" sx={{ fontSize: KivoFontSize.size14, fontWeight: 500 }}>
          {props.description}
        </Box>
        {props.description2 ? (
          <Box component="span" sx={{ ...textTheme.bodySmall }}>
            {' '}
            {props.description2}
          </Box>
        ) : null}
      </Box>
      <KivoButton
        type="filled"
        color={KivoPalette.white}
        textColor={KivoPalette.black}
        text={l10n.draftsManage}
        onPressed={() => {
          // The sheet is dismissed first, so the drafts are not asked for while it is still meant
          // to be open.
          close();
          props.onManageDrafts();
        }}
      />
      <KivoButton
        type="grey"
        text={l10n.commonGotIt}
        onPressed={() => {
          // Same order here: whatever the caller goes on to starts after the sheet was told to
          // close.
          close();
          props.onGotIt?.();
        }}
      />
    </ModalBottomSheet>
  );
}

/**
 * Warns before the camera opens that the draft storage is full (10 s or less left; "Got it" only
 * closes) or almost full (up to 600 s; "Got it" goes on). Shows nothing otherwise.
 */
export const RecordingStorageBottomSheet = {
  // The caller passes the localizations in, since this is a plain function and cannot call the
  // hook itself.
  async show(
    sheets: KivoSheets,
    l10n: ReturnType<typeof useKivoLocalizations>,
    allowance: number | null,
    actions: { onManageDrafts: () => void; onGotIt: () => void },
  ): Promise<void> {
    // An unknown allowance gives no warning, and neither does one above the limit; an allowance
    // exactly at the limit still does. onGotIt is not called in these cases, so a caller that
    // wants to go on must do so by itself.
    if (allowance === null || allowance > almostFullAllowance) return;
    const full = isFullAllowance(allowance);
    // By the limits named above, 5 s left gives the full sheet and 120 s the almost full one, with
    // the time written into its first line. The sheet's label repeats the visible title, so both
    // must be chosen by the same flag.
    await sheets.showMaterialAppThemedModalBottomSheet<void>(
      (close) => (
        <RecordingStorageSheet
          close={() => close()}
          onManageDrafts={actions.onManageDrafts}
          {...(full
            ? {
                title: l10n.draftsStorageIsFullTitle,
                description: l10n.draftsStorageIsFullDescription,
              }
            : {
                title: l10n.draftsStorageIsAlmostFullTitle,
                description: l10n.draftsStorageIsAlmostFullDescriptionLine1(
                  CommonLocalizationsExtension.formatDuration(
                    l10n,
                    { seconds: allowance },
                    'second',
                  ),
                ),
                description2: l10n.draftsStorageIsAlmostFullDescriptionLine2,
                onGotIt: actions.onGotIt,
              })}
        />
      ),
      { label: full ? l10n.draftsStorageIsFullTitle : l10n.draftsStorageIsAlmostFullTitle },
    );
  },
};
