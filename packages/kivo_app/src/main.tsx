/*
 * Starts the app in the `root` element, or does nothing without one.
 */
import { commonMain } from './startup/common_main';
import { defaultStartupServices } from './startup/default_startup_services';

const root = document.getElementById('root');
if (root) void commonMain(defaultStartupServices(root));
