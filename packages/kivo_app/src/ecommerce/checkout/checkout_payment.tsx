/*
 * Draws the payment step from three cubits: the checkout's chosen method and addresses, the saved
 * payment methods, and the paged billing addresses. Choices are not kept here. A tap or a form
 * change goes to CheckoutCubit, and the next state it emits marks the matching row. Addresses are
 * stripped of their type before they are compared or chosen. A chosen billing address without an
 * id stands for a new one being entered, which decides whether the add button or the form shows.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { AvailablePaymentMethod, PaymentMethodsCubit } from 'dovra_payment';
import type { KivoPaginationState } from 'dovra_service';
import { useRead } from 'dovra_widgets';
import {
  AnalyticsEventPropertyValueMappers,
  AnalyticsService,
  BillingAddressesCubit,
  CheckoutCubit,
  hasReachedBillingAddressLimit,
  newCardPaymentMethod,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAddress } from 'kivo_network';
import {
  HeaderWidget,
  PagedSeparatedList,
  SafeProgressIndicatorFactory,
  type SafePagingController,
  useCubitState,
  useKitTextTheme,
  useSafePagingController,
} from 'kivo_widgets';
import type { CardForm } from 'platform';
import { useAppNavigator } from '../../app_service_keys';
import { AddressInputWidget } from '../address_form/address_input_widget';
import { AddButton } from '../checkout_views/add_button';
import { NewCardChoice } from '../checkout_views/new_card_choice';
import { PaymentMethodItem } from '../checkout_views/payment_method_item';
import { RadioSelectItem } from '../checkout_views/radio_select_item';
import { UndoableAddressWidget } from '../checkout_views/undoable_address_widget';

/**
 * What the add button puts in as the billing address. It brings no id, so enteringNew turns true
 * and the form takes the button's place.
 */
const emptyAddress = KivoAddress.fromJson({});
/**
 * Clears the type so that two addresses differing in nothing else can still match. Null stays
 * null, which callers read as "nothing chosen".
 */
const withoutType = (address: KivoAddress | null) =>
  address && KivoAddress.copyWith(address, { type: null });

/** The payment step: how to pay, and the billing address. */
export function CheckoutPayment(props: {
  /**
   * The screen keeps the form in a ref so that it can blur the card fields later; null leaves it
   * with no form to blur.
   */
  onCardForm: (form: CardForm | null) => void;
  /**
   * Runs when the card details are reported complete; the screen passes its keyboard dismissal
   * here.
   */
  onCardDetailsComplete: () => void;
}) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const checkout = useRead(CheckoutCubit);
  const methodsCubit = useRead(PaymentMethodsCubit);
  const billingCubit = useRead(BillingAddressesCubit);
  const state = useCubitState(checkout);
  const methodsState = useCubitState(methodsCubit);
  const billingList = useCubitState(billingCubit);
  // Drives the paged list from the same cubit that billingList is read from, so the rows and the
  // limit and total checks rest on one source.
  const controller = useSafePagingController<KivoAddress>(billingCubit);

  // Both sides lose their type here, since the "same address" row compares them and also hands
  // shippingChoice on as the billing address. With no shipping address that row is left out.
  const shippingChoice = withoutType(state.shippingAddress);
  const billingChoice = withoutType(state.billingAddress);
  const sectionTitle = { ...text.headlineSmall, fontWeight: 700 };

  // The methods are loaded again only once the awaited navigation has settled; loading them before
  // it would miss what was edited there.
  const editMethods = async () => {
    await navigator.goNamedAsync('settingsPaymentMethodsEdit');
    await methodsCubit.loadPaymentMethods();
  };

  // A spinner stands in for the methods only while they load. Any state other than loading or
  // loaded passes an empty list, so the new card can still be chosen when no saved methods are at
  // hand.
  return (
    <Box component="section" aria-label={l10n.ecommerceCheckoutPayment} sx={{ pt: 2 }}>
      <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <HeaderWidget
          title={l10n.ecommerceCheckoutPaymentMethod.toUpperCase()}
          titleStyle={sectionTitle}
          actionText={l10n.commonEdit.toUpperCase()}
          onTap={() => void editMethods()}
          padding="0"
        />
        {methodsState.kind === 'loading' ? (
          SafeProgressIndicatorFactory.adaptive()
        ) : (
          <PaymentMethodChoices
            methods={methodsState.kind === 'loaded' ? methodsState.paymentMethods : []}
            selected={state.selectedPaymentMethod}
            onCardForm={props.onCardForm}
            onCardDetailsComplete={props.onCardDetailsComplete}
          />
        )}
        <HeaderWidget
          title={l10n.ecommerceCheckoutPaymentBillingAddress.toUpperCase()}
          titleStyle={sectionTitle}
          padding="0"
        />
        {shippingChoice && (
          <RadioSelectItem
            selected={billingChoice !== null && KivoAddress.equals(shippingChoice, billingChoice)}
            onTap={() => checkout.updateBillingAddress(shippingChoice)}
            label={l10n.ecommerceCheckoutPaymentSame}
          >
            {l10n.ecommerceCheckoutPaymentSame}
          </RadioSelectItem>
        )}
      </Box>
      <BillingAddressChoices
        billingList={billingList}
        controller={controller}
        billingChoice={billingChoice}
      />
    </Box>
  );
}

/** A new card, entered in place, or one of the saved ways to pay. */
function PaymentMethodChoices(props: {
  methods: readonly AvailablePaymentMethod[];
  /**
   * Null marks no method as chosen yet.
   */
  selected: AvailablePaymentMethod | null;
  onCardForm: (form: CardForm | null) => void;
  onCardDetailsComplete: () => void;
}) {
  const l10n = useKivoLocalizations();
  const analytics = useRead(AnalyticsService);
  const checkout = useRead(CheckoutCubit);
  // A new card has no saved entry to point at, so the constant newCardPaymentMethod stands for it
  // in the checkout state and is compared by value.
  const newCardChosen = AvailablePaymentMethod.equals(props.selected, newCardPaymentMethod);
  return (
    <Box role="radiogroup" aria-label={l10n.ecommerceCheckoutPaymentMethod}>
      <NewCardChoice
        label={l10n.ecommerceCheckoutPaymentCreditCard}
        selected={newCardChosen}
        onSelected={() => {
          // Uses a fixed label, as there is no saved method to derive one from; the saved rows
          // below send theirs through the mapper under the same event name.
          analytics.track('checkoutPaymentMethodSelected', { label: 'New Card' });
          checkout.newCardSelected();
        }}
        onCardForm={props.onCardForm}
        onCardCompleteChanged={(complete) => {
          // Both true and false reach the cubit, so details that become incomplete again are told
          // as well. Only completion goes on to the screen, after the cubit has heard of it.
          checkout.newCardDetailsChanged(complete);
          if (complete) props.onCardDetailsComplete();
        }}
      />
      {props.methods.map((method) => (
        <Box key={AvailablePaymentMethod.debugText(method)}>
          <PaymentMethodItem
            paymentMethod={method}
            selectedPaymentMethod={props.selected}
            onSelected={() => {
              analytics.track('checkoutPaymentMethodSelected', {
                label: AnalyticsEventPropertyValueMappers.paymentMethodLabel(method),
              });
              checkout.updatePaymentMethod(method);
            }}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The saved billing addresses, then a way to add one or the new address being entered. */
function BillingAddressChoices(props: {
  billingList: KivoPaginationState<KivoAddress>;
  controller: SafePagingController<KivoAddress>;
  billingChoice: KivoAddress | null;
}) {
  const { billingList, billingChoice } = props;
  const l10n = useKivoLocalizations();
  const checkout = useRead(CheckoutCubit);
  const billingCubit = useRead(BillingAddressesCubit);
  // At the limit the add button is dimmed and inert, and the form stays away even if the chosen
  // address has no id.
  const limitHit = hasReachedBillingAddressLimit(billingList);
  // Below the limit, a choice with addressId null gives true and one with an id gives false. No
  // choice at all gives false too, so the add button shows.
  const enteringNew = !limitHit && billingChoice !== null && billingChoice.addressId === null;
  // Items are null until there is a list to show; an empty list counts as loaded, so a first
  // address can be added.
  const loaded = billingList.items !== null;
  // With items null the button is visible but inert. If a new address is already chosen at that
  // point, neither button nor form shows until the list is there.
  const addEnabled = !limitHit && loaded;
  return (
    <>
      <Box sx={{ pt: 1.5 }}>
        <PagedSeparatedList<KivoAddress>
          pagingController={props.controller}
          aria-label={l10n.ecommerceCheckoutPaymentBillingAddress}
          separatorBuilder={() => <Divider sx={{ mx: 3, my: 1 }} />}
          builderDelegate={{
            // The list holds no null addresses, so withoutType cannot give null here. The type is
            // cleared to match billingChoice, which went through the same step. A change to a
            // saved address refreshes the list, as the rows are drawn from the cubit's items.
            itemBuilder: (address) => (
              <UndoableAddressWidget.checkout
                address={withoutType(address)!}
                selectedAddress={billingChoice}
                onSelected={(picked) => checkout.updateBillingAddress(picked)}
                onChanged={() => void billingCubit.refresh()}
              />
            ),
            // No indicator for the first page or for an empty list: the add button below stays in
            // view in both cases and is dimmed while nothing has loaded.
            firstPageProgressIndicatorBuilder: () => null,
            noItemsFoundIndicatorBuilder: () => null,
          }}
        />
      </Box>
      {!enteringNew && (
        <Box sx={addEnabled ? {} : { opacity: 0.5, pointerEvents: 'none' }} inert={!addEnabled}>
          {(billingList.total ?? 0) > 0 && <Divider sx={{ mx: 3 }} />}
          <AddButton
            label={l10n.ecommerceCheckoutShippingAddressAdd}
            icon="addAddress"
            onTap={() => checkout.updateBillingAddress(emptyAddress)}
          />
        </Box>
      )}
      {enteringNew && loaded && (
        <Box sx={{ px: 3 }}>
          <AddressInputWidget
            isShippingAddress
            onChanged={(address) => checkout.updateBillingAddress(address)}
          />
        </Box>
      )}
    </>
  );
}
