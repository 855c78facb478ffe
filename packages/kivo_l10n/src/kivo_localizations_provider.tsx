import { createContext, useContext, type ReactNode } from 'react';
import { KivoLocalizationsEn, type KivoLocalizations } from './generated/kivo_localizations.g';

const LocalizationsContext = createContext<KivoLocalizations>(new KivoLocalizationsEn());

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

/** The catalogue of the nearest provider (English when there is none). */
export function useKivoLocalizations(): KivoLocalizations {
  return useContext(LocalizationsContext);
}
