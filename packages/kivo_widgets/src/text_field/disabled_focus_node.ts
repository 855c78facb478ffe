import { FocusNode } from './focus_node';

/** A focus node that never reports focus, for fields that only open a picker. */
export class DisabledFocusNode extends FocusNode {
  override get hasFocus(): boolean {
    return false;
  }
}
