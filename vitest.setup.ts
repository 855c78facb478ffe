import { expect } from 'vitest';
import { loadKivoLocalizations, supportedLanguageCodes } from 'kivo_l10n';

// Screens and holders read their texts at once; the app loads its one language during start-up.
await Promise.all(supportedLanguageCodes.map((language) => loadKivoLocalizations(language)));
// Events are sent as they are tracked once their wire forms have come; the app's come with the
// first event of a page after the start. Only the packages that send them load them, so the
// others' module mocks still apply.
const testPath = expect.getState().testPath ?? '';
if (/\/packages\/(kivo_common|kivo_app)\//.test(testPath)) {
  const { preloadWireEvents } =
    await import('./packages/kivo_common/src/analytics/events/event_wire_table');
  await preloadWireEvents();
}

// The app's tests route by the app's table, which its start installs; the other packages' tests
// do without its modules.
if (testPath.includes('/packages/kivo_app/')) {
  await import('./packages/kivo_app/src/root/app_route_table');
}
