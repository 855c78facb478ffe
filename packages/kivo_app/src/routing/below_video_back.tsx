import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';

type BackHandler = (() => void) | null;

const BelowVideoBackContext = createContext<RefObject<BackHandler> | null>(null);

/**
 * Lets the page shown below a floating video take the system back that the page holding the
 * video refuses: a router keeps one blocker only, and the holder's is the one in place.
 */
export function BelowVideoBackProvider(props: { children: ReactNode }) {
  const handlerRef = useRef<BackHandler>(null);
  return (
    <BelowVideoBackContext.Provider value={handlerRef}>
      {props.children}
    </BelowVideoBackContext.Provider>
  );
}

/** Runs the back of the page below the video, if it has one; for the holder's refused back. */
export function useBelowVideoBack(): () => void {
  const handlerRef = useContext(BelowVideoBackContext);
  return () => handlerRef?.current?.();
}

/** The page below the video goes back by `onBack` while it is shown. */
export function useTakesBelowVideoBack(onBack: () => void): void {
  const handlerRef = useContext(BelowVideoBackContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!handlerRef) return;
    const own = () => latest.current();
    handlerRef.current = own;
    return () => {
      if (handlerRef.current === own) handlerRef.current = null;
    };
  }, [handlerRef]);
}
