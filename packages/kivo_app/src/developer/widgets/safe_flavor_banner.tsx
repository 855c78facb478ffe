import { lazy, Suspense, type ReactNode } from 'react';
import type { FlavorSettings } from '../../flavor/flavor_util';

// Only the developer builds draw it, so the prod build never fetches it.
const FlavorRibbon = lazy(() =>
  import('./flavor_ribbon').then((module) => ({ default: module.FlavorRibbon })),
);

/**
 * The flavour's corner ribbon over the app where the flavour turns it on (the developer builds):
 * its name in its colour. Only a look: it takes no taps and screen readers skip it.
 */
export function SafeFlavorBanner(props: { flavor: FlavorSettings; children: ReactNode }) {
  if (!props.flavor.isFlavorBannerEnabled) return <>{props.children}</>;
  return (
    <>
      {props.children}
      <Suspense fallback={null}>
        <FlavorRibbon config={props.flavor.config} />
      </Suspense>
    </>
  );
}
