import { ScaffoldWrapper } from '../main_frame/scaffold_wrapper';
import { StackedRoutePage } from '../routing/stacked_route_page';
import { DiscoveryScreen } from './discovery_screen';

/** The "discovery" route; the feature pages are its children and stack over it. */
export function DiscoveryPage() {
  return (
    <StackedRoutePage>
      <ScaffoldWrapper content={<DiscoveryScreen />} />
    </StackedRoutePage>
  );
}
