import { createProviderToken } from 'dovra_widgets';
import type { AppNavigator } from './route_navigation';

/** The key the root provides its navigator by; the keys module offers it to the features. */
export const AppNavigatorKey = createProviderToken<AppNavigator>('AppNavigator');
