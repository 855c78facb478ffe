/*
 * Renders the new-password input with a rule checklist that follows every edit, and holds the
 * length rule behind it. The caller owns the text: it comes in as a value, each edit goes out
 * through a callback, and the next render works out both rules again from the value handed back.
 * The one state kept here is whether an input hides its text. The character rule comes in as a
 * predicate, so a caller has to give the same one to the checklist and to the final check for the
 * two to agree.
 */
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import { useState } from 'react';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoTextStyles, useKivoTheme, KivoPalette } from 'kivo_theme';
import { HideShowButton, StyledTextField, type FocusNode, SensitiveBox } from 'kivo_widgets';

const metColor = KivoPalette.greenScale[200];
export const warningColor = KivoPalette.orangeScale[500];
/**
 * Used by both isPasswordValid and the first checklist row, so that row counts as met exactly when
 * the length half of the check passes.
 */
const minimumPasswordLength = 8;

/** Length counts UTF-16 code units, as the backend does. */
export function isPasswordValid(
  text: string,
  isValidCharacterSet: (text: string) => boolean,
): boolean {
  // Seven letters fail before the predicate is even called; four emoji of two code units each
  // count as 8 and pass the length half.
  return text.length >= minimumPasswordLength && isValidCharacterSet(text);
}

/** What both password inputs of the page share. */
export function NewPasswordInput(props: {
  value: string;
  focusNode: FocusNode;
  hintText: string;
  textInputAction: 'next' | 'done';
  onChanged: (text: string) => void;
  onSubmitted: () => void;
}) {
  const { colorScheme } = useKivoTheme();
  const l10n = useKivoLocalizations();
  // Each input holds its own flag, so showing one password leaves the other hidden.
  const [obscured, setObscured] = useState(true);
  return (
    <SensitiveBox sensitive>
      <StyledTextField
        value={props.value}
        focusNode={props.focusNode}
        readOnly={false}
        autofocus={false}
        keyboardType="visiblePassword"
        obscureText={obscured}
        suffixIcon={
          <HideShowButton
            isHidden={obscured}
            onPressed={() => setObscured((value) => !value)}
            iconSize={20}
            label={obscured ? l10n.authShowPassword : l10n.authHidePassword}
          />
        }
        maxLines={1}
        textCapitalization="none"
        autofillHints={['new-password']}
        borderRadius={8}
        contentPadding={{ horizontal: 16, vertical: 18 }}
        showBorder={false}
        hideCounter={false}
        fillColor={colorScheme.surfaceContainerHigh || colorScheme.surface}
        hintText={props.hintText}
        textInputAction={props.textInputAction}
        onChanged={props.onChanged}
        onFieldSubmitted={props.onSubmitted}
      />
    </SensitiveBox>
  );
}

function ValidationItem(props: {
  text: string;
  isMet: boolean;
  isWarning?: boolean;
  showIcon?: boolean;
}) {
  const { colorScheme } = useKivoTheme();
  const { isMet, isWarning = false, showIcon = true } = props;
  // Met wins over warning; the neutral colour is for a rule that is unmet without a warning, such
  // as the length row at three typed letters.
  const color = isMet
    ? metColor
    : isWarning
      ? warningColor
      : colorScheme.onSurfaceVariant || colorScheme.onSurface;
  const Icon = isMet ? CheckIcon : CloseIcon;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color }}>
      {showIcon && <Icon aria-hidden sx={{ width: 16, height: 16, color }} />}
      <Box component="span" sx={{ ...KivoTextStyles.paragraph14Regular, color, flex: 1 }}>
        {props.text}
      </Box>
    </Box>
  );
}

/** The new password with its live rule checklist, built from the text as typed. */
export function PasswordField(props: {
  value: string;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSubmitted: () => void;
  isMismatch: boolean;
  onClearMismatch: () => void;
  isValidCharacterSet: (text: string) => boolean;
}) {
  const l10n = useKivoLocalizations();
  const text = props.value;
  // Runs on each render, also for an empty text, so the predicate must cope with one. The
  // character row below appears just while this is false, and turns to the warning colour once
  // something has been typed.
  const hasValidCharacters = props.isValidCharacterSet(text);
  return (
    <Box>
      <NewPasswordInput
        value={text}
        focusNode={props.focusNode}
        hintText={l10n.passwordFieldHint}
        textInputAction="next"
        onSubmitted={props.onSubmitted}
        onChanged={(next) => {
          props.onChanged(next);
          // The edit makes an earlier mismatch out of date. The flag belongs to the caller, so it
          // is cleared through the callback, after the new text has been handed over.
          if (props.isMismatch) props.onClearMismatch();
        }}
      />
      <Box role="list" sx={{ mt: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <Box role="listitem">
          <ValidationItem
            text={l10n.passwordFieldValidationMessage}
            isMet={text.length >= minimumPasswordLength}
          />
        </Box>
        {!hasValidCharacters && (
          <Box role="listitem">
            <ValidationItem
              text={l10n.passwordFieldCharacterValidationMessage}
              isMet={false}
              isWarning={text.length > 0}
              showIcon={false}
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
