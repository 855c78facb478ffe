/*
 * Asks for a birthday in three text fields and reports it as a Date. Each edit goes through
 * change, which cleans the input, combines it with the other two texts, has birthDateOf judge the
 * result, calls one of the two callbacks and then moves the focus. The texts are kept as strings
 * so that half-typed values survive, and initialDate is read only on the first render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { DateTimeFactory } from 'dovra_service';
import {
  birthDateFieldOrder,
  birthDateOf,
  type BirthDateField,
  type BirthDateRefusal,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { useKivoTheme } from 'kivo_theme';
import { DateField, FocusNode, SensitiveBox, StyledTextFieldLabel } from 'kivo_widgets';

type Texts = Record<BirthDateField, string>;

/**
 * The max is both the length at which input is cut and the length at which the focus moves on.
 */
const fieldSpecs: Readonly<Record<BirthDateField, { width: number; hint: string; max: number }>> = {
  day: { width: 89, hint: 'DD', max: 2 },
  month: { width: 89, hint: 'MM', max: 2 },
  year: { width: 125, hint: 'YYYY', max: 4 },
};

/**
 * Reads the date's local parts and adds 1 to the zero-based month: new Date(1990, 4, 1) becomes
 * 01, 05 and 1990. Null gives three empty fields.
 */
function textsOf(date: Date | null): Texts {
  if (!date) return { day: '', month: '', year: '' };
  return {
    day: String(date.getDate()).padStart(2, '0'),
    month: String(date.getMonth() + 1).padStart(2, '0'),
    year: String(date.getFullYear()),
  };
}

/**
 * The birthday step: day, month and year in the order the language writes them. Only a day that
 * exists and is not after today is reported; anything else says why and reports nothing.
 */
export function AgeSelectionPageBody(props: {
  initialDate: Date | null;
  onDateSelected: (date: Date) => void;
  /** The fields no longer hold a whole, valid day; the stored answer must not be sent meanwhile. */
  onDateCleared: () => void;
}) {
  const l10n = useKivoLocalizations();
  const scheme = useKivoTheme().colorScheme;
  const order = useMemo(() => birthDateFieldOrder(l10n.localeName), [l10n.localeName]);
  // Created once, so each field keeps its node across renders and change can focus a field by its
  // name.
  const nodes = useMemo(
    () => ({ day: new FocusNode(), month: new FocusNode(), year: new FocusNode() }),
    [],
  );
  const [texts, setTexts] = useState<Texts>(() => textsOf(props.initialDate));
  const [refusal, setRefusal] = useState<BirthDateRefusal | null>(null);

  const change = (field: BirthDateField, raw: string) => {
    // The numeric keyboard or a paste may bring other characters: only digits are kept.
    const text = raw.replace(/\D/g, '').slice(0, fieldSpecs[field].max);
    // The new state is visible only in the next render, so the rest of this function has to work
    // with next instead of texts.
    const next = { ...texts, [field]: text };
    setTexts(next);
    const result = birthDateOf(next, DateTimeFactory.now());
    if (result.kind === 'date') {
      setRefusal(null);
      props.onDateSelected(result.date);
    } else {
      // An incomplete date shows no error while the user is still typing; only a refused one does.
      // In both cases the caller learns that there is no valid day.
      setRefusal(result.kind === 'refused' ? result.reason : null);
      props.onDateCleared();
    }
    // A field that is not full keeps the focus: 4 as the day stays, 04 moves on.
    if (text.length < fieldSpecs[field].max) return;
    const index = order.indexOf(field);
    const isLast = index === order.length - 1;
    // Once the last field is full and no part is missing, typing is over, even if the date was
    // refused.
    if (isLast && result.kind !== 'incomplete') nodes[field].unfocus();
    else {
      // When the last field is filled before the others, the focus goes back to the first empty
      // one: in English, a year typed first leads to the month. Elsewhere it goes to the next
      // field, even if that already has text. If no other field is empty, the focus stays.
      const empty = order.find((other) => next[other] === '' && other !== field);
      const target = isLast ? empty : (order[index + 1] ?? empty);
      if (target) nodes[target].requestFocus();
    }
  };

  const labels: Record<BirthDateField, string> = {
    day: l10n.commonDay,
    month: l10n.commonMonth,
    year: l10n.commonYear,
  };
  // Submitting is cancelled because Enter in a field would otherwise make the browser send the
  // form and reload the page. A refusal marks all three fields, since it concerns the date as a
  // whole.
  return (
    <Box sx={{ overflowY: 'auto', p: 3, display: 'flex', flexDirection: 'column' }}>
      <Typography component="h1" variant="displayMedium">
        {l10n.onboardingAgeTitle}
      </Typography>
      <Typography variant="bodySmall" sx={{ color: scheme.onSurfaceVariant, mb: 4 }}>
        {l10n.onboardingAgeSubtitle}
      </Typography>
      <SensitiveBox sensitive>
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}
        >
          {order.map((field) => (
            <DateField
              key={field}
              label={labels[field]}
              value={texts[field]}
              width={fieldSpecs[field].width}
              hintText={fieldSpecs[field].hint}
              maxLength={fieldSpecs[field].max}
              focusNode={nodes[field]}
              invalid={refusal !== null}
              onChanged={(text) => change(field, text)}
            />
          ))}
        </Box>
      </SensitiveBox>
      {refusal ? (
        <Box sx={{ mt: 1.5 }}>
          <StyledTextFieldLabel
            type="error"
            text={
              refusal === 'future' ? l10n.onboardingAgeFutureDate : l10n.onboardingAgeInvalidDate
            }
          />
        </Box>
      ) : null}
    </Box>
  );
}
