import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

/** Lower-cases what is typed, keeping the caret where the edit left it. */
export class LowerCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { ...newValue, text: newValue.text.toLowerCase() };
  }
}
