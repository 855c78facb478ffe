/*
 * Draws the cards of the discovery page. Both the feature card and the teaser use one frame that
 * holds the picture; the feature card fills it with a button and, when down, lays a veil over that
 * button. Texts and pictures come from MobileDiscoveryFeatureExtension, so these widgets decide
 * only how a card looks and whether it can be tapped.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ArrowOutwardIcon from '@mui/icons-material/ArrowOutward';
import type { ReactNode } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { MarkdownText } from 'kivo_widgets';
import {
  MobileDiscoveryFeatureExtension,
  type MobileDiscoveryFeature,
} from '../models/mobile_discovery_feature';
import { KivoPalette, withAlpha } from 'kivo_theme';

/**
 * Colours the emphasised words of a card title.
 */
const rose = KivoPalette.roseScale[400];

/** The frame of a card: its picture, blurred while the feature is down. */
function MobileDiscoveryLandingLayoutWidget(props: {
  picture: string;
  isDown: boolean;
  /**
   * Drawn after the picture and so above it. Children are expected to position themselves
   * absolutely, as the button and the veil do.
   */
  children?: ReactNode;
}) {
  // The relative position anchors the picture and the children to the frame, and the hidden
  // overflow clips the blur and the square corners of both. The height follows from the width: a
  // card 370 px wide is 200 px high, as 370 / 1.85 = 200.
  return (
    <Box
      sx={{
        position: 'relative',
        aspectRatio: '1.85',
        borderRadius: 4,
        overflow: 'hidden',
        bgcolor: 'grey.900',
      }}
    >
      <Box
        component="img"
        src={props.picture}
        alt=""
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          filter: props.isDown ? 'blur(8px)' : 'none',
        }}
      />
      {props.children}
    </Box>
  );
}

/** Over a down card: why it is down; it keeps the taps from the card below. */
function TemporarilyDownVeil(props: { feature: MobileDiscoveryFeature }) {
  const l10n = useKivoLocalizations();
  const { feature } = props;
  // The veil fills the same frame as the button and comes later in it, so taps land here. Stopping
  // the click in the capture phase also keeps it from the click handlers of elements around the
  // card.
  return (
    <Box
      data-testid={`discovery-card-${feature}-down`}
      onClickCapture={(event) => event.stopPropagation()}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: withAlpha(KivoPalette.black, 0.6),
        color: 'common.white',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        gap: 0.5,
        p: 2,
      }}
    >
      <Typography variant="titleMedium" sx={{ fontWeight: 600 }}>
        {MobileDiscoveryFeatureExtension.getTemporarilyDownTitle(feature, l10n)}
      </Typography>
      <Typography variant="bodyMedium">
        {MobileDiscoveryFeatureExtension.getTemporarilyDownSubtitle(feature, l10n)}
      </Typography>
    </Box>
  );
}

/** One feature card; a down card shows why and takes every tap. */
export function MobileDiscoveryLandingWidget(props: {
  feature: MobileDiscoveryFeature;
  onTap: () => void;
  /**
   * Acts in three places: it blurs the picture, disables the button and adds the veil. Disabling
   * matters beyond taps, because the veil alone would not keep the keyboard from reaching the
   * button.
   */
  isDown: boolean;
  /**
   * The caller decides by feature and region; the card just shows the label or leaves it out.
   */
  showMirrorExclusiveLabel: boolean;
}) {
  const l10n = useKivoLocalizations();
  const { feature } = props;
  // The title is used twice: as Markdown on the card, and without asterisks as the button's name.
  // A title such as "Your **skin** today" would be announced as "Your skin today" and show "skin"
  // in rose.
  const title = MobileDiscoveryFeatureExtension.getTitle(feature, l10n);
  return (
    <MobileDiscoveryLandingLayoutWidget
      picture={MobileDiscoveryFeatureExtension.picture(feature)}
      isDown={props.isDown}
    >
      <ButtonBase
        onClick={props.onTap}
        disabled={props.isDown}
        aria-label={title.replace(/\*/g, '')}
        data-testid={`discovery-card-${feature}`}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          p: 2,
          textAlign: 'start',
          background: `linear-gradient(180deg, ${withAlpha(KivoPalette.black, 0)} 30%, ${withAlpha(KivoPalette.black, 0.7)} 100%)`,
          color: 'common.white',
        }}
      >
        {props.showMirrorExclusiveLabel ? (
          <Typography
            variant="labelSmall"
            sx={{
              alignSelf: 'flex-start',
              px: 1.25,
              py: 0.5,
              borderRadius: 25,
              bgcolor: withAlpha(KivoPalette.black, 0.6),
            }}
          >
            {l10n.mirrorExclusiveFeatureTitle}
          </Typography>
        ) : null}
        <Box sx={{ flex: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <MarkdownText
              data={title}
              styleSheet={{
                '& p': { m: 0, typography: 'titleLarge', fontWeight: 600 },
                '& strong': { color: rose, fontWeight: 'inherit' },
              }}
            />
          </Box>
          <Box
            aria-hidden
            sx={{
              width: 36,
              height: 36,
              borderRadius: '50%',
              bgcolor: 'common.white',
              color: 'common.black',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <ArrowOutwardIcon fontSize="small" />
          </Box>
        </Box>
      </ButtonBase>
      {props.isDown ? <TemporarilyDownVeil feature={feature} /> : null}
    </MobileDiscoveryLandingLayoutWidget>
  );
}

/** What comes next: the frame alone, without content or tap. */
export function MobileTeaseNewWidget() {
  // The outer box exists to carry the test id, which the frame has no prop for. The teaser has no
  // down flag, so isDown is fixed to false.
  return (
    <Box data-testid="discovery-card-teaseNew">
      <MobileDiscoveryLandingLayoutWidget
        picture={MobileDiscoveryFeatureExtension.picture('teaseNew')}
        isDown={false}
      />
    </Box>
  );
}
