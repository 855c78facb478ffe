/*
 * Shows the payment methods above a paged list of billing addresses, each with a button to add
 * another. The page sets up the cubits and the screen below them reads two: one for the methods,
 * one for the addresses. Editing and adding happen on other pages, so the screen waits for those
 * to finish and then loads the affected list again.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useRead } from 'dovra_widgets';
import { PaymentMethodsCubit, PaymentRepository } from 'dovra_payment';
import {
  BillingAddressesCubit,
  DeleteAddressCubit,
  EcommerceRepository,
  hasReachedBillingAddressLimit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { KivoAddress } from 'kivo_network';
import {
  BlocProvider,
  HeaderWidget,
  KivoAppBar,
  MoreItemsLoader,
  NotImplementedYet,
  PagedScrollView,
  PagedSeparatedList,
  useCubitState,
  useKitTextTheme,
  useSafePagingController,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { closePage, pushForResult } from '../../routing/route_results';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { AddButton } from '../checkout_views/add_button';
import { UndoableAddressWidget } from '../checkout_views/undoable_address_widget';
import { DeletablePaymentMethodItem } from './payment_method_widget';

/** The route "settingsPaymentMethods": the ways to pay and the billing addresses. */
export function PaymentMethodsPage() {
  // The repositories are read out here, while the cubits can be read only below their providers;
  // that is why the screen is a component of its own.
  const payments = useRead(PaymentRepository);
  const commerce = useRead(EcommerceRepository);
  return (
    <StackedRoutePage>
      <BlocProvider type={PaymentMethodsCubit} create={() => new PaymentMethodsCubit(payments)}>
        <BlocProvider
          type={BillingAddressesCubit}
          create={() => new BillingAddressesCubit(commerce, 10)}
        >
          <BlocProvider type={DeleteAddressCubit} create={() => new DeleteAddressCubit(commerce)}>
            <PaymentMethodsScreen />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </StackedRoutePage>
  );
}

function PaymentMethodsScreen() {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const methods = useRead(PaymentMethodsCubit);
  const methodsState = useCubitState(methods);
  const billing = useRead(BillingAddressesCubit);
  const billingState = useCubitState(billing);
  // The list pages through the same cubit whose state decides below whether another address may be
  // added, so both follow one source.
  const pagingController = useSafePagingController<KivoAddress>(billing);
  // Used after an address is added and after a row reports a change; it does not wait for the
  // refresh to end.
  const refreshBillingAddress = () => void billing.refresh();

  // The edit page deletes through a cubit of its own, so this list learns of it only by loading
  // again. Without the first await the load would start before the user had deleted anything.
  const openEdit = async () => {
    await navigator.goNamedAsync('settingsPaymentMethodsEdit');
    await methods.loadPaymentMethods();
  };
  const openAddCard = async () => {
    await pushForResult<boolean, 'settingsPaymentMethodsAddCard'>(
      navigator,
      'settingsPaymentMethodsAddCard',
    );
    // The result is not looked at: the list is loaded again whichever value the page came back
    // with.
    await methods.loadPaymentMethods();
  };
  const addBillingAddress = async () => {
    // Unlike the card case, only a strict true leads to a refresh; undefined, for instance, leaves
    // the list and its loaded pages as they are. The extra carries a null address, as there is
    // none to edit yet, and marks it as not for shipping.
    if (
      (await pushForResult<boolean, 'editAddress'>(navigator, 'editAddress', {
        extra: { address: null, isShippingAddress: false },
      })) === true
    )
      refreshBillingAddress();
  };
  // No space above or below and 24px at the sides. That lines the headers up with the address rows
  // (24) and with the method rows, whose px of 3 is 24px at MUI's default step of 8.
  const sectionPadding = '0 24px';

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={l10n.profileSettingsPaymentMethods}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <PagedScrollView sx={{ flex: 1 }} aria-label={l10n.profileSettingsPaymentMethods}>
        <Box sx={{ height: 24 }} />
        <HeaderWidget
          title={l10n.profileSettingsPaymentMethods}
          actionText={l10n.commonEdit}
          onTap={() => void openEdit()}
          padding={sectionPadding}
          titleStyle={text.headlineMedium}
        />
        <Box sx={{ height: 4 }} />
        <SavedPaymentMethods
          state={methodsState}
          onRetry={() => void methods.loadPaymentMethods()}
        />
        <AddButton
          label={l10n.profileSettingsPaymentMethodsAddPaymentMethod}
          onTap={() => void openAddCard()}
        />
        <Box sx={{ height: 32 }} />
        <HeaderWidget
          title={l10n.profileSettingsPaymentMethodsBillingAddresses}
          padding={sectionPadding}
          titleStyle={text.headlineMedium}
        />
        <Box sx={{ height: 12 }} />
        <PagedSeparatedList<KivoAddress>
          pagingController={pagingController}
          aria-label={l10n.profileSettingsPaymentMethodsBillingAddresses}
          separatorBuilder={() => <Divider sx={{ mx: 3, my: 2 }} />}
          builderDelegate={{
            // A changed address is not patched in its row; the whole list is refreshed through the
            // cubit.
            itemBuilder: (address) => (
              <UndoableAddressWidget.settings
                address={address}
                onChanged={refreshBillingAddress}
                padding={{ left: 24, right: 24 }}
              />
            ),
            firstPageProgressIndicatorBuilder: () => <MoreItemsLoader size={24} />,
            // An empty list draws nothing, which leaves the header with the add button right below
            // it.
            noItemsFoundIndicatorBuilder: () => null,
          }}
        />
        {!hasReachedBillingAddressLimit(billingState) && (
          <AddButton
            label={l10n.profileSettingsPaymentMethodsAddBillingAddress}
            onTap={() => void addBillingAddress()}
          />
        )}
      </PagedScrollView>
    </Box>
  );
}

/**
 * Gets the state and the retry from its parent instead of reading the cubit. The kinds exclude one
 * another, so one branch shows at a time. The rows are given no onDelete and so carry no delete
 * button; removing a card is left to the edit page.
 */
function SavedPaymentMethods(props: { state: PaymentMethodsCubit['state']; onRetry: () => void }) {
  const l10n = useKivoLocalizations();
  const { state } = props;
  return (
    <>
      {state.kind === 'loading' && <MoreItemsLoader size={24} />}
      {/* A failed read says so and offers a retry, rather than an empty list of cards. */}
      {state.kind === 'error' && (
        <Box sx={{ py: 2 }}>
          <NotImplementedYet hidePicture onRetry={props.onRetry} />
        </Box>
      )}
      {state.kind === 'loaded' && (
        <Box
          component="ul"
          aria-label={l10n.profileSettingsPaymentMethods}
          sx={{ m: 0, p: 0, listStyle: 'none' }}
        >
          {state.paymentMethods.map((method, index) => (
            <Box component="li" key={index} sx={{ height: 56, px: 3 }}>
              <DeletablePaymentMethodItem paymentMethod={method} />
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}
