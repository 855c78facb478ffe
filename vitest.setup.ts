import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadKivoLocalizations, supportedLanguageCodes } from 'kivo_l10n';

// Screens read their texts at once; the app loads its one language during start-up.
await Promise.all(supportedLanguageCodes.map((language) => loadKivoLocalizations(language)));

afterEach(() => cleanup());
