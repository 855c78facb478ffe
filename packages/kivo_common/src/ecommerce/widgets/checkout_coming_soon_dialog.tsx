import { lazy, Suspense } from 'react';

// Fetched with its first showing: the pages that may show it load without a dialog's code.
const DialogView = lazy(() =>
  import('./checkout_coming_soon_dialog_view').then((module) => ({
    default: module.CheckoutComingSoonDialogView,
  })),
);

/**
 * Tells the user that buying is not open yet, over the blurred page; its button and a tap
 * beside it close it.
 */
export function CheckoutComingSoonDialog(props: { open: boolean; onClose: () => void }) {
  if (!props.open) return null;
  return (
    <Suspense fallback={null}>
      <DialogView open onClose={props.onClose} />
    </Suspense>
  );
}
