import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { KivoLocalizations } from './generated/kivo_localizations.g';
import { loadedKivoLocalizations, loadKivoLocalizations } from './kivo_localizations';

const LocalizationsContext = createContext<KivoLocalizations | null>(null);

export function KivoLocalizationsProvider(props: {
  value: KivoLocalizations;
  children?: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={props.value}>
      {props.children}
    </LocalizationsContext.Provider>
  );
}

/** The catalogue of the nearest provider; English, once loaded, when there is none. */
export function useKivoLocalizations(): KivoLocalizations {
  const l10n = useContext(LocalizationsContext) ?? loadedKivoLocalizations('en');
  if (!l10n) throw new Error('No catalogue provided and none loaded.');
  return l10n;
}

/**
 * The catalogue of `locale`, loaded on first use. While a newly asked language loads, the one
 * shown before stays (null before the first); a language that fails to load leaves it too.
 */
export function useLoadedKivoLocalizations(
  locale: string,
  onLoadFailed?: (error: unknown) => void,
): KivoLocalizations | null {
  const ready = loadedKivoLocalizations(locale);
  const [shown, setShown] = useState(ready);
  useEffect(() => {
    let live = true;
    loadKivoLocalizations(locale).then(
      (l10n) => live && setShown(l10n),
      (error: unknown) => live && onLoadFailed?.(error),
    );
    return () => {
      live = false;
    };
  }, [locale, onLoadFailed]);
  return ready ?? shown;
}
