/*
 * Shows one tip as a full page. `TipPage` decodes the tip and its optional picture from the
 * navigation's extra and then takes one of two paths: without a usable extra it leaves for
 * discovery, otherwise it hands both to `TipScreen`. That component reports the view to analytics
 * and draws the text under either a picture with a see-through bar or a plain bar. Nothing is
 * fetched here, so what the caller put in the extra is all there is to show.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import { AnalyticsService } from 'kivo_common';
import type { SkincareTip } from 'kivo_network';
import {
  KivoAppBar,
  KivoImagePlaceholder,
  KivoSafeImage,
  SafeCircularProgressIndicator,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { extraOf } from '../../routing/route_navigation';
import { closePage } from '../../routing/route_results';
import { TipPageArguments } from './tip_page_arguments';
import { KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

/**
 * The route "tip": one skincare tip in full. Its arguments live only in the navigation, so an
 * address typed or reloaded without them goes to the labs.
 */
export function TipPage() {
  const location = useLocation();
  const navigator = useAppNavigator();
  // Decoded again on every render, so a valid extra gives a new object each time and the effect
  // below runs again without doing anything. A missing one stays null, which counts as unchanged,
  // so the redirect is not repeated by a mere re-render.
  const args = TipPageArguments.fromJsonOrNull(extraOf(location));
  useEffect(() => {
    if (!args) void navigator.go('discovery');
  }, [args, navigator]);
  // The redirect runs only after this render, so the spinner fills the page until the route
  // changes.
  if (!args) {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  return <TipScreen tip={args.tip} image={args.image} />;
}

function TipScreen(props: { tip: SkincareTip; image: Uint8Array | null }) {
  const navigator = useAppNavigator();
  const analytics = useRead(AnalyticsService);
  // The effect depends on the id rather than the tip, since the tip object is rebuilt whenever
  // `TipPage` renders and would be reported again each time.
  const tipId = props.tip.id;
  useEffect(() => {
    analytics.track('tipPageViewed', { tipId: String(tipId) });
  }, [analytics, tipId]);
  const back = () => void closePage(navigator, 'discovery');
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      {props.image ? (
        <Box sx={{ position: 'relative', height: 300 }}>
          <KivoSafeImage.memory
            bytes={props.image}
            fit="cover"
            height={300}
            errorBuilder={() => <KivoImagePlaceholder height={300} />}
          />
          <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <KivoAppBar
              onBack={back}
              backgroundColor="transparent"
              leadingBackgroundColor={withAlpha(KivoPalette.black, 0.33)}
              leadingIconColor={KivoPalette.white}
            />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              height: 24,
              bgcolor: 'background.default',
              borderRadius: '28px 28px 0 0',
            }}
          />
        </Box>
      ) : (
        <KivoAppBar onBack={back} />
      )}
      <Box sx={{ px: 3, pt: 1.5, pb: 5 }}>
        <Typography variant="h1">{props.tip.title}</Typography>
        <Typography sx={{ mt: 2, fontSize: KivoFontSize.size16, color: 'text.secondary' }}>
          {props.tip.text}
        </Typography>
      </Box>
    </Box>
  );
}
