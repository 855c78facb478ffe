/*
 * Adds a card: the page creates the cubit, and the screen inside it mounts the SDK's form once the
 * SDK is ready. The form's change events decide whether saving is possible, and the cubit's state
 * drives the button's loading look, the error alert and the closing of the page with the result
 * true.
 */
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AddCardCubit,
  PaymentRepository,
  type AddCardState,
  type PaymentException,
} from 'dovra_payment';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoAppBar,
  KivoButton,
  MoreItemsLoader,
  NotImplementedYet,
  useBlocListener,
  useCubitState,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { CardForm } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { closePage, closeWithResult } from '../../routing/route_results';
import { usePaymentSdk } from './use_payment_sdk';
import { AddCreditCardWidget } from './add_credit_card_widget';

/** The SDK's own message for a refused card, else the generic one. */
function failureText(failure: PaymentException, l10n: KivoLocalizations): string {
  return failure.mapOrNull((stripe) => stripe.localisedMessage) ?? l10n.commonErrorUnknown;
}

/** The route "settingsPaymentMethodsAddCard": a new card, saved through a setup intent. */
export function AddPaymentMethodPage() {
  const repository = useRead(PaymentRepository);
  // React Router's key of this history entry; closeWithResult gets it together with the result.
  const key = useLocation().key;
  return (
    <BlocProvider type={AddCardCubit} create={() => new AddCardCubit(repository)}>
      <AddPaymentMethodScreen pageKey={key} />
    </BlocProvider>
  );
}

function AddPaymentMethodScreen(props: { pageKey: string }) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const snackBar = useStyledSnackBar();
  // The three values exclude one another: a failure shows the retry, neither failure nor SDK shows
  // the loader, and an SDK shows the form.
  const { sdk, failed, retry } = usePaymentSdk();
  const cubit = useRead(AddCardCubit);
  const state = useCubitState(cubit);
  const [complete, setComplete] = useState(false);
  // A ref rather than state, since the form is needed only at the moment of blurring and its
  // arrival should not cause a render.
  const form = useRef<CardForm | null>(null);

  // Blurs the app's own focused element at once and the SDK's form in the next frame; before the
  // form is mounted the second step does nothing.
  const dismissKeyboard = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    requestAnimationFrame(() => form.current?.blur());
  };

  useBlocListener(cubit, (next: AddCardState) => {
    if (next.kind === 'error') snackBar.showBottomAlert(failureText(next.paymentException, l10n));
    if (next.kind === 'success')
      void closeWithResult(navigator, props.pageKey, true, 'settingsPaymentMethods');
  });

  // While loading, the button gets no onPressed, so a second tap cannot call addCard again.
  const loading = state.kind === 'loading';
  return (
    <Box
      component="main"
      onClick={(event) => {
        // Clicks bubble up from the bar, the form and the button; only one on the bare page itself
        // has equal targets.
        if (event.target === event.currentTarget) dismissKeyboard();
      }}
      sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <KivoAppBar
        title={l10n.profileSettingsPaymentMethodsAddPaymentMethod}
        onBack={() => void closePage(navigator, 'settingsPaymentMethods')}
        backLabel={l10n.commonBack}
      />
      <Box sx={{ flex: 1, p: 3 }}>
        {failed && <NotImplementedYet onRetry={retry} />}
        {!sdk && !failed && <MoreItemsLoader size={24} padding={{ top: 24, bottom: 24 }} />}
        {sdk && (
          <AddCreditCardWidget
            sdk={sdk}
            onForm={(shown) => (form.current = shown)}
            onCardChanged={(details) => {
              // Null details count as incomplete, which takes onPressed away from the save button.
              const isComplete = details?.complete ?? false;
              setComplete(isComplete);
              if (isComplete) dismissKeyboard();
            }}
          />
        )}
      </Box>
      <Box sx={{ p: 3 }}>
        <KivoButton
          type="filled"
          text={l10n.commonSave}
          loading={loading}
          {...(complete && !loading ? { onPressed: () => void cubit.addCard() } : {})}
        />
      </Box>
    </Box>
  );
}
