/*
 * Shows the three steps of buying a masterclass: an overview of the purchase, a choice of payment
 * method and a choice of billing address. The pages share one `MasterclassCheckoutCubit`, which
 * holds the choices, so none of them passes a selection to another directly. Tapping a section of
 * the overview asks the cubit to edit that part; the two editing pages write each choice to the
 * cubit at once and confirm it with `onSaveButtonPress`. Checks on `MasterclassCheckoutState`
 * decide whether a page's main button gets a handler, while `isLoading` drives its loading look.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { PaymentMethodsCubit } from 'dovra_payment';
import { useRead } from 'dovra_widgets';
import {
  AllAddressesCubit,
  Keys,
  MasterclassCheckoutCubit,
  MasterclassCheckoutState,
  billingAddressPageConditions,
  useCurrentMarketRegion,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import { KivoAddress, type ContentView } from 'kivo_network';
import {
  CurrencyWidget,
  EmojiAndTaggedUsersAwareText,
  HeaderWidget,
  KivoButton,
  KivoSafeImage,
  MarkdownText,
  MoreItemsLoader,
  PagedSeparatedList,
  kitColors,
  useCubitState,
  useKitTextTheme,
  useSafePagingController,
} from 'kivo_widgets';
import type { CardForm } from 'platform';
import { AppServiceKeys } from '../app_service_keys';
import { AddressInputWidget } from '../ecommerce/address_form/address_input_widget';
import { AddButton } from '../ecommerce/checkout_views/add_button';
import { AddressWidget } from '../ecommerce/checkout_views/address_widget';
import { NewCardChoice } from '../ecommerce/checkout_views/new_card_choice';
import { PaymentMethodItem } from '../ecommerce/checkout_views/payment_method_item';
import { UndoableAddressWidget } from '../ecommerce/checkout_views/undoable_address_widget';
import {
  PaymentMethodWidget,
  paymentMethodLook,
} from '../ecommerce/payment_methods/payment_method_widget';

/**
 * Handed to the cubit as the billing address when the user taps the add button, which replaces a
 * saved address chosen before. It is built once for the module, so each tap passes the same
 * object.
 */
const emptyAddress = KivoAddress.fromJson({});

/**
 * Puts an uppercase heading over a bordered container. `onTap` goes on to `RoundedContainer`,
 * which decides whether the content can be pressed; the product section leaves it out and so stays
 * static.
 */
function CheckoutSection(props: { title: string; onTap?: () => void; children: ReactNode }) {
  const { headlineSmall } = useKitTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <HeaderWidget
        title={props.title.toUpperCase()}
        titleStyle={{ ...headlineSmall, fontWeight: 700 }}
        padding="0"
      />
      <RoundedContainer onTap={props.onTap}>{props.children}</RoundedContainer>
    </Box>
  );
}

/**
 * `onTap` names `undefined` explicitly because `CheckoutSection` forwards its own optional prop as
 * it is, and under `exactOptionalPropertyTypes` a plain optional prop would reject that.
 */
function RoundedContainer(props: { onTap?: (() => void) | undefined; children: ReactNode }) {
  const { scheme } = kitColors(useTheme());
  // Both variants below share this look, so a section is the same size whether or not it can be
  // pressed. The transparent background, the inherited font and the start alignment override what
  // a browser gives a button by default. `as const` keeps values such as 'start' as literal types,
  // which `sx` expects.
  const look = {
    width: '100%',
    minHeight: 60,
    display: 'flex',
    alignItems: 'center',
    gap: '8px',
    p: '8px 12px',
    border: `1px solid ${scheme.outline}`,
    borderRadius: '12px',
    bgcolor: 'transparent',
    color: 'text.primary',
    textAlign: 'start',
    font: 'inherit',
  } as const;
  // Without a handler a plain box is drawn, so keyboard users don't land on a control that does
  // nothing. With one, a real button brings focus and key handling, and its type of "button" keeps
  // it from submitting a surrounding form.
  if (!props.onTap) return <Box sx={look}>{props.children}</Box>;
  return (
    <Box component="button" type="button" onClick={props.onTap} sx={{ ...look, cursor: 'pointer' }}>
      {props.children}
    </Box>
  );
}

/** The masterclass's price in the currency of the user's market, exact as the service sends it. */
function MasterclassPrice(props: { contentView: ContentView }) {
  // Nothing is converted here: the region picks only the currency code that goes with the amount.
  // With no region, a price of 49 is passed on as 49 with 'EUR'; with no masterclass in the
  // content, the amount is 0.
  const region = useCurrentMarketRegion();
  return (
    <CurrencyWidget
      amount={props.contentView.content?.masterclass?.price ?? 0}
      currencyCode={region?.currency ?? 'EUR'}
    />
  );
}

/**
 * Lays out a fixed thumbnail beside the name and price. `flex: 'none'` holds the image at 48
 * pixels, and `minWidth: 0` lets the text column become narrower than its content, without which a
 * long name would widen the row instead of being cut after two lines. Missing content gives a null
 * image address and an empty name.
 */
function MasterClassProductTile(props: { contentView: ContentView }) {
  const l10n = useKivoLocalizations();
  const { labelMedium, titleSmall } = useKitTextTheme();
  const content = props.contentView.content;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, width: '100%' }}>
      <Box sx={{ width: 48, height: 48, borderRadius: 2, overflow: 'hidden', flex: 'none' }}>
        <KivoSafeImage
          url={content?.thumbnail ?? null}
          fit="cover"
          fadeInDuration={300}
          width={48}
          height={48}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ ...labelMedium, display: 'flex', justifyContent: 'space-between' }}>
          <span>{l10n.commonMasterclass}</span>
          <MasterclassPrice contentView={props.contentView} />
        </Box>
        <Box sx={titleSmall}>
          <EmojiAndTaggedUsersAwareText
            text={content?.info?.name ?? ''}
            maxLines={2}
            overflow="ellipsis"
            nicknamesTappable={false}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Reads everything it shows from the cubit's state, so a choice confirmed on another page appears
 * here without being passed in. The pay button receives `onPressed` only while `readyToPay`
 * accepts the state; otherwise the prop is left out altogether rather than set to undefined. The
 * label given to `checkout` is the localized text for the total.
 */
export function CheckoutOverviewPage(props: { contentView: ContentView }) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  // Null and the new-card choice both lead to the prompt to select a method; any other value is a
  // saved method, drawn through `paymentMethodLook`.
  const method = state.selectedPaymentMethod;
  // The loose comparison with null below covers three cases at once: no address, an address whose
  // id is null and one whose id is undefined. Each shows the prompt to enter an address, so an
  // address still being typed without an id isn't presented as a chosen one.
  const address = state.billingAddress;
  // One element serves both tappable sections. The automatic left margin takes up the free space
  // in the row and pushes the arrow to its end, next to the short prompts as well.
  const arrow = <ChevronRightIcon aria-hidden sx={{ ml: 'auto' }} />;
  const launcher = useRead(AppServiceKeys.urlLauncher);
  // The address of the terms is inserted into the localized sentence, and the result is rendered
  // as Markdown, so the link comes from the translation. The box around it carries the id that the
  // checkbox names in `aria-labelledby`; the two strings must stay equal, or the checkbox loses
  // its label.
  const terms = l10n.masterclassPurchaseTerms(l10n.commonTermsAndConditionsUrl);
  return (
    <Box sx={{ p: '16px 24px 24px', display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CheckoutSection title={l10n.commonProduct}>
        <MasterClassProductTile contentView={props.contentView} />
      </CheckoutSection>
      <CheckoutSection
        title={l10n.ecommerceCheckoutPaymentMethod}
        onTap={() => cubit.editPaymentMethod()}
      >
        {method === null || MasterclassCheckoutState.isNewCard(method) ? (
          <Box sx={text.bodyMedium}>{l10n.masterclassCheckoutSelectPaymentMethod}</Box>
        ) : (
          <PaymentMethodWidget {...paymentMethodLook(method, l10n)} />
        )}
        {arrow}
      </CheckoutSection>
      <CheckoutSection
        title={l10n.ecommerceCheckoutPaymentBillingAddress}
        onTap={() => cubit.editBillingAddress()}
      >
        {address?.addressId == null ? (
          <Box sx={text.bodyMedium}>{l10n.masterclassCheckoutEnterBillingAddress}</Box>
        ) : (
          <Box sx={{ flex: 1, minWidth: 0 }} data-key={Keys.addressDelete(address.addressId)}>
            <AddressWidget address={address} showButtons={false} />
          </Box>
        )}
        {arrow}
      </CheckoutSection>
      <Divider />
      <Box sx={{ ...text.titleMedium, display: 'flex', justifyContent: 'space-between' }}>
        <span>{l10n.ecommerceTotal}</span>
        <MasterclassPrice contentView={props.contentView} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Checkbox
          data-key="terms"
          checked={state.termsAccepted}
          onChange={() => cubit.onTermsCheckboxTap()}
          slotProps={{ input: { 'aria-labelledby': 'masterclass-terms' } }}
          sx={{ p: 0 }}
        />
        <Box id="masterclass-terms" sx={{ flex: 1 }}>
          <MarkdownText
            data={terms}
            style={{ ...text.bodySmall, color: 'text.secondary' }}
            // The terms open outside the app, so the purchase under way stays as it is.
            onTapLink={(tap) => void launcher.launchExternal(tap.href ?? tap.text)}
          />
        </Box>
      </Box>
      <KivoButton
        type="filled"
        text={l10n.masterclassPay}
        loading={state.isLoading}
        {...(MasterclassCheckoutState.readyToPay(state)
          ? { onPressed: () => void cubit.checkout(l10n.ecommerceTotalCheckoutLabel) }
          : {})}
      />
    </Box>
  );
}

/**
 * Lists the saved methods followed by the entry for a new card. The card form itself goes up to
 * the caller through `onCardForm`, while the cubit learns only whether the card details are
 * complete, which `paymentMethodReadyToSave` can then take into account.
 */
export function PaymentMethodPage(props: { onCardForm: (form: CardForm | null) => void }) {
  const l10n = useKivoLocalizations();
  const { headlineSmall } = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  // Two cubits meet here: this one supplies the saved methods, the checkout cubit the selection
  // among them.
  const methodsState = useCubitState(useRead(PaymentMethodsCubit));
  // Each state other than 'loaded' gives an empty list. Only 'loading' is replaced by the loader
  // below, so in the remaining states the user still gets the new-card entry.
  const methods = methodsState.kind === 'loaded' ? methodsState.paymentMethods : [];
  // Derived from the same selection that the saved methods are compared with, so choosing one of
  // them also deselects the new card, with no separate flag to keep in step.
  const newCard = MasterclassCheckoutState.isNewCard(state.selectedPaymentMethod);
  return (
    <Box sx={{ p: '16px 24px 24px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <HeaderWidget
        title={l10n.ecommerceCheckoutPaymentMethod.toUpperCase()}
        titleStyle={{ ...headlineSmall, fontWeight: 700 }}
        padding="0"
      />
      {methodsState.kind === 'loading' ? (
        <MoreItemsLoader size={24} padding={{ top: 12, bottom: 12 }} />
      ) : (
        <Box role="radiogroup" aria-label={l10n.ecommerceCheckoutPaymentMethod}>
          {methods.map((method) => (
            <Box key={paymentMethodLook(method, l10n).label + String(method.kind)}>
              <PaymentMethodItem
                paymentMethod={method}
                selectedPaymentMethod={state.selectedPaymentMethod}
                onSelected={() => cubit.updatePaymentMethod(method)}
              />
            </Box>
          ))}
          <NewCardChoice
            label={l10n.profileSettingsPaymentMethodsAddPaymentMethod}
            selected={newCard}
            onSelected={() => cubit.newCardSelected()}
            onCardForm={props.onCardForm}
            onCardCompleteChanged={(complete) => cubit.newCardDetailsChanged(complete)}
          />
        </Box>
      )}
      <KivoButton
        type="filled"
        text={l10n.commonConfirm}
        loading={state.isLoading}
        {...(MasterclassCheckoutState.paymentMethodReadyToSave(state)
          ? { onPressed: () => void cubit.onSaveButtonPress() }
          : {})}
      />
    </Box>
  );
}

/**
 * Offers the saved addresses and, below them, either the add button or the input form, never both,
 * since `entering` switches between them. Picking a saved address, tapping add and typing in the
 * form all go through `updateBillingAddress`, so the latest of these is the one that gets
 * confirmed.
 */
export function BillingAddressPage() {
  const l10n = useKivoLocalizations();
  const { headlineSmall } = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  const addresses = useRead(AllAddressesCubit);
  const list = useCubitState(addresses);
  // The controller wraps the same cubit that `list` is read from, so the rows and the conditions
  // below follow one source.
  const controller = useSafePagingController<KivoAddress>(addresses);
  const { entering, addEnabled } = billingAddressPageConditions(list, state);
  // Null items mean that no list has arrived yet, whereas an empty list counts as loaded. The form
  // waits for this, so it doesn't appear under the progress indicator and then move when the rows
  // come in.
  const loaded = list.items !== null;
  return (
    <Box sx={{ p: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ px: 3 }}>
        <HeaderWidget
          title={l10n.ecommerceCheckoutPaymentBillingAddress.toUpperCase()}
          titleStyle={{ ...headlineSmall, fontWeight: 700 }}
          padding="0"
        />
      </Box>
      <PagedSeparatedList<KivoAddress>
        pagingController={controller}
        aria-label={l10n.ecommerceCheckoutPaymentBillingAddress}
        separatorBuilder={() => <Divider sx={{ mx: 3, my: 1 }} />}
        builderDelegate={{
          // `onChanged` reloads the whole list after a row reports a change, rather than patching
          // the row in place.
          itemBuilder: (address) => (
            <UndoableAddressWidget.checkout
              // Shown as a billing address, so it compares equal to the one chosen.
              address={KivoAddress.copyWith(address, { type: 'billing' })}
              selectedAddress={state.billingAddress}
              onSelected={(picked) => cubit.updateBillingAddress(picked)}
              onChanged={() => void addresses.refresh()}
            />
          ),
          firstPageProgressIndicatorBuilder: () => (
            <MoreItemsLoader size={24} padding={{ top: 12, bottom: 12 }} />
          ),
          // An empty list draws nothing, as the add button or the form below already tells the
          // user how to go on.
          noItemsFoundIndicatorBuilder: () => null,
        }}
      />
      {!entering ? (
        <Box sx={addEnabled ? {} : { opacity: 0.5, pointerEvents: 'none' }} inert={!addEnabled}>
          <Divider sx={{ mx: 3 }} />
          <AddButton
            label={l10n.ecommerceCheckoutShippingAddressAdd}
            icon="addAddress"
            onTap={() => cubit.updateBillingAddress(emptyAddress)}
          />
        </Box>
      ) : null}
      {entering && loaded ? (
        <Box sx={{ px: 3 }}>
          <AddressInputWidget
            isShippingAddress={false}
            onChanged={(address) => cubit.updateBillingAddress(address)}
          />
        </Box>
      ) : null}
      <Box sx={{ px: 3 }}>
        <KivoButton
          type="filled"
          text={l10n.commonConfirm}
          loading={state.isLoading}
          {...(MasterclassCheckoutState.billingAddressReadyToSave(state)
            ? { onPressed: () => void cubit.onSaveButtonPress() }
            : {})}
        />
      </Box>
    </Box>
  );
}
