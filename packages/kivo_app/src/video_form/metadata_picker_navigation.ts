import type { AppNavigator } from '../routing/route_navigation';

/** Back to the form below, or home for a picker opened on its own address. */
export function leaveMetadataPicker(navigator: AppNavigator): Promise<void> {
  return navigator.canPop() ? navigator.pop() : navigator.go('home');
}
