/*
 * Asks for a calendar day or a time of day through the browser's date and time inputs, in a form
 * with cancel and confirm buttons. Each dialog turns its initial value into the input's string,
 * keeps that string as state and parses it on every render; the parsed result decides whether
 * confirming is possible. Confirming calls `onDone` with the result, cancelling calls it with
 * nothing.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import { PlainTextField } from '../text_field/plain_text_field';
import type { TimeOfDay } from 'dovra_service';
import { useKivoLocalizations } from 'kivo_l10n';
import { useState, type FormEvent, type ReactNode } from 'react';

/**
 * Date and time inputs need two digits, so 7 becomes "07".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as the date input writes it. */
function toDateInputValue(date: Date): string {
  // Built from local parts, since `toISOString` gives the UTC day, which can be one off.
  // `getMonth` counts from 0, so January needs the + 1.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of an input's day, or null for an empty or malformed value. */
function fromDateInputValue(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // Date rolls an impossible day over: 2023-02-31 becomes 3 March, and as 3 differs from 31 the
  // value is refused.
  return date.getDate() === Number(match[3]) ? date : null;
}

function fromTimeInputValue(value: string): TimeOfDay | null {
  // The end is left open, so "09:30:15" gives 9:30 and the seconds are dropped.
  const match = /^(\d{2}):(\d{2})/.exec(value);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

function PickerForm(props: {
  field: ReactNode;
  valid: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const l10n = useKivoLocalizations();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Every submit of the form passes here, and the `picked!` in both dialogs relies on this
    // check.
    if (props.valid) props.onConfirm();
  };
  return (
    <form onSubmit={submit}>
      <DialogContent>{props.field}</DialogContent>
      <DialogActions>
        <Button variant="text" onClick={props.onCancel}>
          {l10n.commonCancel}
        </Button>
        <Button variant="text" type="submit" disabled={!props.valid}>
          {l10n.commonConfirm}
        </Button>
      </DialogActions>
    </form>
  );
}

/** The web view's own date picker; a day outside first..last cannot be confirmed. */
export function AdaptiveDatePickerDialog(props: {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The field's id, which names the dialog. */
  fieldId: string;
  onDone: (date?: Date) => void;
}) {
  const l10n = useKivoLocalizations();
  // Read on the first render only; a later `initialDate` does not replace what the user has
  // entered.
  const [value, setValue] = useState(toDateInputValue(props.initialDate));
  const min = toDateInputValue(props.firstDate);
  const max = toDateInputValue(props.lastDate);
  const picked = fromDateInputValue(value);
  // The day strings sort like the days they name.
  const valid = picked !== null && value >= min && value <= max;
  return (
    <PickerForm
      valid={valid}
      onConfirm={() => props.onDone(picked!)}
      onCancel={() => props.onDone()}
      field={
        <PlainTextField
          type="date"
          autoFocus
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{
            htmlInput: { id: props.fieldId, min, max, 'aria-label': l10n.liveMetadataDateHeader },
          }}
        />
      }
    />
  );
}

export function AdaptiveTimePickerDialog(props: {
  initialTime: TimeOfDay;
  /** The field's id, which names the dialog. */
  fieldId: string;
  onDone: (time?: TimeOfDay) => void;
}) {
  const l10n = useKivoLocalizations();
  const [value, setValue] = useState(
    `${pad(props.initialTime.hour)}:${pad(props.initialTime.minute)}`,
  );
  // Null while the field is empty, for instance after the user clears it, which turns confirming
  // off.
  const picked = fromTimeInputValue(value);
  return (
    <PickerForm
      valid={picked !== null}
      onConfirm={() => props.onDone(picked!)}
      onCancel={() => props.onDone()}
      field={
        <PlainTextField
          type="time"
          autoFocus
          value={value}
          onChange={(event) => setValue(event.target.value)}
          slotProps={{
            htmlInput: { id: props.fieldId, 'aria-label': l10n.liveMetadataTimeHeader },
          }}
        />
      }
    />
  );
}
