/*
 * Lists the payment methods and lets cards be deleted. The page makes a cubit over the shared
 * repository, and the screen draws what that cubit holds: the list, a retry or a progress
 * indicator. Deletions go through this cubit alone, so the page that opened this one loads its own
 * list again on return.
 */
import Box from '@mui/material/Box';
import { useRead } from 'dovra_widgets';
import { PaymentMethodsCubit, PaymentRepository } from 'dovra_payment';
import { useKivoLocalizations } from 'kivo_l10n';
import {
  BlocProvider,
  KivoAppBar,
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  useCubitState,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage } from '../../routing/route_results';
import { DeletablePaymentMethodItem } from './payment_method_widget';

/** The route "settingsPaymentMethodsEdit": saved cards to delete, with its own list holder. */
export function EditPaymentMethodsPage() {
  const repository = useRead(PaymentRepository);
  return (
    <BlocProvider type={PaymentMethodsCubit} create={() => new PaymentMethodsCubit(repository)}>
      <EditPaymentMethodsScreen />
    </BlocProvider>
  );
}

/**
 * Has to be rendered inside EditPaymentMethodsPage, whose provider supplies the cubit read here.
 */
function EditPaymentMethodsScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const cubit = useRead(PaymentMethodsCubit);
  // The bar stays in each state, so the user can leave while the list is loading or has failed.
  const state = useCubitState(cubit);
  return (
    <Box component="main" sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.profileSettingsEditPaymentMethodsTitle}
        onBack={() => void closePage(navigator, 'settingsPaymentMethods')}
        backLabel={l10n.commonBack}
      />
      {state.kind === 'loaded' && (
        <Box
          component="ul"
          aria-label={l10n.profileSettingsPaymentMethods}
          sx={{ m: 0, px: 3, listStyle: 'none' }}
        >
          {state.paymentMethods.map((method, index) => (
            <Box component="li" key={index} sx={{ height: 56 }}>
              <DeletablePaymentMethodItem
                paymentMethod={method}
                {...(method.kind === 'card'
                  ? {
                      // Present for cards only: a method such as Klarna gets no onDelete, and its
                      // row then has no button. The card is named by its id and not by its index,
                      // because positions shift once a card is gone.
                      onDelete: () =>
                        void cubit.removePaymentMethod(method.cardPaymentMethod.paymentMethodId),
                    }
                  : {})}
              />
            </Box>
          ))}
        </Box>
      )}
      {state.kind === 'error' && (
        <NotImplementedYet onRetry={() => void cubit.loadPaymentMethods()} />
      )}
      {state.kind === 'loading' && (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          {SafeProgressIndicatorFactory.adaptive({ label: l10n.profileSettingsPaymentMethods })}
        </Box>
      )}
    </Box>
  );
}
