import Alert from '@mui/material/Alert';
import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export type SnackBarKind = 'success' | 'error' | 'alert' | 'custom';

export interface SnackBarMessage {
  readonly message: string;
  readonly kind?: SnackBarKind;
}

const displayMs = 4000;
const severity = { success: 'success', error: 'error', alert: 'warning', custom: 'info' } as const;

interface SnackBarApi {
  show(message: SnackBarMessage): void;
}

const SnackBarContext = createContext<SnackBarApi>({ show: () => {} });

/** One banner at the top at a time; a new message replaces the one on screen. */
export function StyledSnackBarHost(props: { children?: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarMessage & { id: number }) | null>(null);
  const show = useCallback(
    (message: SnackBarMessage) => setCurrent({ ...message, id: Date.now() }),
    [],
  );
  const api = useMemo(() => ({ show }), [show]);
  return (
    <SnackBarContext.Provider value={api}>
      {props.children}
      <Snackbar
        key={current?.id}
        open={current !== null}
        autoHideDuration={displayMs}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        onClose={(_, reason) => reason !== 'clickaway' && setCurrent(null)}
      >
        <Alert
          severity={severity[current?.kind ?? 'custom']}
          variant="filled"
          sx={{ width: '100%' }}
        >
          {current?.message}
        </Alert>
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

export function useStyledSnackBar(): SnackBarApi {
  return useContext(SnackBarContext);
}
