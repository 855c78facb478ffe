import { expect } from 'vitest';
import { loadKivoLocalizations, supportedLanguageCodes } from 'kivo_l10n';

// Screens and holders read their texts at once; the app loads its one language during start-up.
await Promise.all(supportedLanguageCodes.map((language) => loadKivoLocalizations(language)));

// The app's tests route by the app's table, which its start installs; the other packages' tests
// do without its modules.
if (expect.getState().testPath?.includes('/packages/kivo_app/')) {
  await import('./packages/kivo_app/src/root/app_route_table');
}
