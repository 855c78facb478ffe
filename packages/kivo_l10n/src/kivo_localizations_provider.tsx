import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { KivoLocalizations } from './generated/kivo_localizations.g';
import {
  completeKivoLocalizations,
  loadedKivoLocalizations,
  loadKivoLocalizations,
  loadStartKivoLocalizations,
  subscribeToKivoLocalizations,
} from './kivo_localizations';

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
 * The catalogue of `locale`, drawn again when the rest of its texts arrives. The language of the
 * first call shows as soon as its start part is loaded (start-up loads it; the rest comes when
 * someone asks for it). A language asked for later shows once both its parts are loaded, and the
 * one shown before stays meanwhile (null before the first); a language that fails to load
 * leaves it too.
 */
export function useLoadedKivoLocalizations(
  locale: string,
  onLoadFailed?: (error: unknown) => void,
): KivoLocalizations | null {
  const [firstLocale] = useState(locale);
  const first = locale === firstLocale;
  const ready = useSyncExternalStore(subscribeToKivoLocalizations, () =>
    first ? loadedKivoLocalizations(locale) : completeKivoLocalizations(locale),
  );
  const [shown, setShown] = useState(ready);
  if (ready && ready !== shown) setShown(ready);
  const missing = ready === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    // What arrives reaches the store above; only a failure is told here.
    (first ? loadStartKivoLocalizations(locale) : loadKivoLocalizations(locale)).catch(
      (error: unknown) => live && onLoadFailed?.(error),
    );
    return () => {
      live = false;
    };
  }, [locale, first, missing, onLoadFailed]);
  return ready ?? shown;
}
