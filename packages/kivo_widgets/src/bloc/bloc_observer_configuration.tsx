import { createContext, useContext, type ReactNode } from 'react';
import { noBlocObserver, type BlocObserver } from 'dovra_service';

const BlocObserverContext = createContext<BlocObserver>(noBlocObserver);

/** Gives the root's observer to every holder that the views below provide or read. */
export function BlocObserverConfiguration(props: { observer: BlocObserver; children?: ReactNode }) {
  return (
    <BlocObserverContext.Provider value={props.observer}>
      {props.children}
    </BlocObserverContext.Provider>
  );
}

export function useBlocObserver(): BlocObserver {
  return useContext(BlocObserverContext);
}
