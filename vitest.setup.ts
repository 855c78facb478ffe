import { loadKivoLocalizations, supportedLanguageCodes } from 'kivo_l10n';

// Screens and holders read their texts at once; the app loads its one language during start-up.
await Promise.all(supportedLanguageCodes.map((language) => loadKivoLocalizations(language)));
