/** How long after a page is in its field may still take the focus and what was typed before. */
const settleMs = 1000;

function isEditable(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element.isContentEditable
  );
}

/** A text field that takes typed characters through its value. */
function textFieldOf(target: EventTarget | null): HTMLInputElement | HTMLTextAreaElement | null {
  if (target instanceof HTMLTextAreaElement) return target;
  if (!(target instanceof HTMLInputElement)) return null;
  return ['text', 'email', 'search', 'tel', 'url', 'password', 'number'].includes(target.type)
    ? target
    : null;
}

/**
 * Appends text to a field as typing would: through the value's own setter, bypassing the one
 * React puts on the element, so React sees a changed value and calls the field's onChange.
 */
function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (!setter) return;
  setter.call(field, field.value + text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Keeps what is typed while the next page is on its way, when no field has the focus: a page
 * whose field focuses itself at start takes those characters, so a user typing on straight
 * after a tap loses none. A tap meanwhile, or a page whose field is not focused soon after it
 * is in, drops them.
 */
export class KeystrokeKeeper {
  private text = '';
  private busy = false;
  private openUntil = 0;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Whether a page is being loaded or navigated to. */
  setBusy(busy: boolean): void {
    if (busy === this.busy) return;
    this.busy = busy;
    if (busy) this.text = '';
    else this.openUntil = this.now() + settleMs;
  }

  attach(target: Window): () => void {
    const keyDown = (event: KeyboardEvent) => this.keyDown(event);
    const focusIn = (event: FocusEvent) => this.focusIn(event);
    const pointerDown = () => {
      this.text = '';
    };
    target.addEventListener('keydown', keyDown, true);
    target.addEventListener('focusin', focusIn, true);
    target.addEventListener('pointerdown', pointerDown, true);
    return () => {
      target.removeEventListener('keydown', keyDown, true);
      target.removeEventListener('focusin', focusIn, true);
      target.removeEventListener('pointerdown', pointerDown, true);
    };
  }

  private get open(): boolean {
    return this.busy || this.now() < this.openUntil;
  }

  private keyDown(event: KeyboardEvent): void {
    if (!this.open || isEditable(document.activeElement)) return;
    if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
    if (event.key === 'Backspace') this.text = this.text.slice(0, -1);
    else if ([...event.key].length === 1) this.text += event.key;
  }

  private focusIn(event: FocusEvent): void {
    const text = this.text;
    if (!text) return;
    this.text = '';
    const field = textFieldOf(event.target);
    if (!this.open || !field || field.readOnly || field.disabled) return;
    // After the commit that focused the field, so its change is an ordinary update.
    queueMicrotask(() => typeInto(field, text));
  }
}
