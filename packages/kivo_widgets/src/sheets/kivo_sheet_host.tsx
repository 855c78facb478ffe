import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { TimeOfDay } from 'dovra_service';
import { OnDemand, useOnDemand } from '../on_demand/on_demand';

// Sheets, dialogs and pickers are drawn by their own chunk, fetched when the first one opens.
const overlays = new OnDemand('Sheets', () => import('./kivo_sheet_overlay'));

/** Closes the sheet or dialog; no result means dismissed. */
export type CloseOverlay<T> = (result?: T) => void;

export type OverlayBuilder<T> = (close: CloseOverlay<T>) => ReactNode;

export interface SheetShape {
  readonly borderRadius?: CSSProperties['borderRadius'];
}

/**
 * What a screen reader announces for an open sheet or dialog: its own text, or the id of the
 * element inside that names it (its title).
 */
type OverlayName = { label: string } | { labelledBy: string };

export interface KivoSheets {
  /**
   * A modal bottom sheet in the app's own theme, whatever theme the opening page forces; it may
   * grow to the full height. Resolves with its result, or undefined when dismissed.
   */
  showMaterialAppThemedModalBottomSheet<T>(
    builder: OverlayBuilder<T>,
    options: OverlayName & {
      backgroundColor?: string;
      shape?: SheetShape;
      /**
       * The sheet is drawn out of sight and slides in once its content calls
       * `useSheetContentReady()`'s function (or after a second), so it never slides in empty.
       */
      waitsForContent?: boolean;
    },
  ): Promise<T | undefined>;
  /**
   * Readies the first sheet opened with `waitsForContent` while the page is idle: fetches the
   * sheets' code and puts such a sheet's own styles in place.
   */
  prepareWaitingSheet(): void;
  /**
   * A dialog over a blur of the page; a tap on the dimmed page closes it without result. Without
   * a name it is named by its `DialogTitle`.
   */
  showBlurredDialog<T>(builder: OverlayBuilder<T>, name?: OverlayName): Promise<T | undefined>;
  /** Calls `onPicked` only when the user confirms a date. */
  showAdaptiveDatePicker(options: {
    firstDate: Date;
    initialDate: Date;
    lastDate: Date;
    onPicked: (date: Date) => void;
  }): void;
  showAdaptiveTimePicker(options: {
    initialTime: TimeOfDay;
    onPicked: (time: TimeOfDay) => void;
  }): void;
}

type EntryKind = 'sheet' | 'blurred' | 'dialog';

export interface Entry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly render: OverlayBuilder<unknown>;
  readonly resolve: (result: unknown) => void;
  readonly backgroundColor?: string;
  readonly shape?: SheetShape;
  /** The sheet's accessible name. */
  readonly label?: string;
  /** Or the id of the element inside that names the sheet. */
  readonly labelledBy?: string;
  readonly waitsForContent?: boolean;
}

const nameOf = (name: OverlayName): Pick<Entry, 'label' | 'labelledBy'> =>
  'label' in name ? { label: name.label } : { labelledBy: name.labelledBy };

/** A picker's field, whose label names its dialog. One picker is open at a time. */
const pickerFieldId = 'adaptive-picker-field';

const HostContext = createContext<KivoSheets | null>(null);

/**
 * Shows the sheets and dialogs opened below it. Place it once inside the app's theme and
 * catalogue: what it shows takes their values, not those of the page that opened it.
 */
export function KivoSheetHost(props: { children?: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const nextId = useRef(0);
  // Once a page asks, until the waiting sheet's styles are in place.
  const [preparing, setPreparing] = useState(false);
  const prepared = useRef(false);
  const donePreparing = useCallback(() => setPreparing(false), []);

  const open = useCallback(
    <T,>(kind: EntryKind, render: OverlayBuilder<T>, extra?: Partial<Entry>) =>
      new Promise<T | undefined>((resolve) => {
        const id = nextId.current++;
        const add = () =>
          setEntries((current) => [
            ...current,
            {
              id,
              kind,
              render: render as OverlayBuilder<unknown>,
              resolve: resolve as (result: unknown) => void,
              ...extra,
            },
          ]);
        // Opened again after their code failed to come, asking for it is the retry. Should it
        // not come, the sheet is dismissed: opening by itself later, it would surprise.
        (overlays.failed ? overlays.loadAgain() : overlays.load()).catch(() => {
          setEntries((current) => current.filter((entry) => entry.id !== id));
          resolve(undefined);
        });
        // A sheet drawn out of sight first is drawn in slices, the page staying responsive.
        if (extra?.waitsForContent) startTransition(add);
        else add();
      }),
    [],
  );

  const api = useMemo<KivoSheets>(
    () => ({
      showMaterialAppThemedModalBottomSheet: (builder, options) =>
        open('sheet', builder, {
          ...nameOf(options),
          backgroundColor: options.backgroundColor,
          shape: options.shape,
          waitsForContent: options.waitsForContent,
        }),
      prepareWaitingSheet: () => {
        if (prepared.current) return;
        prepared.current = true;
        startTransition(() => setPreparing(true));
      },
      showBlurredDialog: (builder, name) => open('blurred', builder, name && nameOf(name)),
      showAdaptiveDatePicker: ({ onPicked, ...dates }) => {
        // An entry is drawn only once the overlay chunk is there, pickers included.
        void open<Date>(
          'dialog',
          (close) => {
            const { AdaptiveDatePickerDialog } = overlays.current!;
            return <AdaptiveDatePickerDialog {...dates} fieldId={pickerFieldId} onDone={close} />;
          },
          { labelledBy: pickerFieldId },
        ).then((date) => date && onPicked(date));
      },
      showAdaptiveTimePicker: ({ onPicked, initialTime }) => {
        void open<TimeOfDay>(
          'dialog',
          (close) => {
            const { AdaptiveTimePickerDialog } = overlays.current!;
            return (
              <AdaptiveTimePickerDialog
                initialTime={initialTime}
                fieldId={pickerFieldId}
                onDone={close}
              />
            );
          },
          { labelledBy: pickerFieldId },
        ).then((time) => time && onPicked(time));
      },
    }),
    [open],
  );

  const remove = useCallback(
    (id: number) => setEntries((current) => current.filter((entry) => entry.id !== id)),
    [],
  );

  const overlay = useOnDemand(overlays, entries.length > 0 || preparing);
  return (
    <HostContext.Provider value={api}>
      {props.children}
      {overlay && preparing ? <overlay.SheetStylesAhead onDrawn={donePreparing} /> : null}
      {overlay &&
        entries.map((entry) => (
          <overlay.OverlayEntry key={entry.id} entry={entry} onExited={() => remove(entry.id)} />
        ))}
    </HostContext.Provider>
  );
}

const noContentReady = () => {};

/** Tells a sheet opened with `waitsForContent` that it may slide in. */
export const SheetContentReadyContext = createContext<() => void>(noContentReady);

/** What a sheet's content calls once its first view is drawn; does nothing in other sheets. */
export function useSheetContentReady(): () => void {
  return useContext(SheetContentReadyContext);
}

/** The sheet and dialog openers of the nearest `KivoSheetHost`. */
export function useKivoSheets(): KivoSheets {
  const api = useContext(HostContext);
  if (!api) throw new Error('useKivoSheets needs a KivoSheetHost above it');
  return api;
}
