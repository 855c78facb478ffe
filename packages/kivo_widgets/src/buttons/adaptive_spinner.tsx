import { MaterialSpinner } from '../platform/material_spinner';

/**
 * The busy spinner of buttons. The phone build runs in an Android web view, where the adaptive
 * spinner is the material one; the backdrop colour only applies to the iOS look.
 */
export function AdaptiveSpinner(props: { color?: string }) {
  return (
    // The busy control says so itself (aria-busy); the spinner is only its look.
    <MaterialSpinner
      size={36}
      strokeWidth={4}
      color={props.color ?? 'inherit'}
      label={null}
      block
    />
  );
}
