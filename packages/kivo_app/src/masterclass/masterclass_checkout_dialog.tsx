import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocker, useLocation, type BlockerFunction } from 'react-router';
import { PaymentMethodsCubit, PaymentRepository, type PaymentException } from 'dovra_payment';
import { read, useProviderScope, useRead, useReadOrNull } from 'dovra_widgets';
import {
  AllAddressesCubit,
  ContentCubit,
  ContentRepository,
  DeleteAddressCubit,
  EcommerceRepository,
  Keys,
  ContentState,
  MasterclassCheckoutCubit,
  MasterclassCheckoutPage,
  MasterclassCheckoutState,
  billingAddressPageConditions,
  useCurrentMarketRegion,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  ContentView,
  IncompatibleAppVersionEcommerceException,
  KivoAddress,
  type EcommerceException,
} from 'kivo_network';
import {
  BlocProvider,
  CurrencyWidget,
  EmojiAndTaggedUsersAwareText,
  HeaderWidget,
  KivoButton,
  KivoSafeImage,
  MarkdownText,
  MoreItemsLoader,
  PagedSeparatedList,
  SafeProgressIndicatorFactory,
  StyledSnackBar,
  kitColors,
  useBlocListener,
  useCubitState,
  useKitTextTheme,
  useSafePagingController,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { CardForm } from 'platform';
import { useTheme } from '@mui/material/styles';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { AddressInputWidget } from '../ecommerce/address_form/address_input_widget';
import { AppUpdateRequiredDialog } from '../ecommerce/checkout/app_update_required_dialog';
import { AddButton } from '../ecommerce/checkout_views/add_button';
import { AddressWidget } from '../ecommerce/checkout_views/address_widget';
import { PaymentMethodItem } from '../ecommerce/checkout_views/payment_method_item';
import { NewCardChoice } from '../ecommerce/checkout_views/new_card_choice';
import { UndoableAddressWidget } from '../ecommerce/checkout_views/undoable_address_widget';
import {
  PaymentMethodWidget,
  paymentMethodLook,
} from '../ecommerce/payment_methods/payment_method_widget';
import { QueryReaders, RouteStateExtension } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { closeWithResult } from '../routing/route_results';

const addressPageSize = 8;
const emptyAddress = KivoAddress.fromJson({});
const pageSlideMs = 300;

/** The route of the purchase dialog, over the ordinary or the masterclass detail page. */
export function MasterclassCheckoutDialogPage(props: { parent: 'preRoll' | 'masterclassPreRoll' }) {
  const location = useLocation();
  const contentId = QueryReaders.intOrNone(new URLSearchParams(location.search), 'content-id');
  const contentView = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'contentView',
    ContentView.is,
  );
  // The detail page below shows the error view of a malformed id.
  if (contentId === null) return null;
  return (
    <CheckoutProviders contentId={contentId} contentView={contentView}>
      <CheckoutDialog pageKey={location.key} parent={props.parent} contentId={contentId} />
    </CheckoutProviders>
  );
}

/** The state holders of one dialog, each made on first read and closed with it. */
function CheckoutProviders(props: {
  contentId: number;
  contentView: ContentView | null;
  children: ReactNode;
}) {
  const scope = useProviderScope();
  const ecommerce = () => read(scope, EcommerceRepository);
  const payments = () => read(scope, PaymentRepository);
  const { contentId, contentView } = props;
  // The purchase holder refreshes the two lists below it, so it reaches them directly.
  const [lists] = useState(() => {
    let addresses: AllAddressesCubit | undefined;
    let methods: PaymentMethodsCubit | undefined;
    return {
      addresses: () => (addresses ??= new AllAddressesCubit(ecommerce(), addressPageSize)),
      methods: () => (methods ??= new PaymentMethodsCubit(payments())),
    };
  });
  return (
    <BlocProvider type={AllAddressesCubit} create={lists.addresses}>
      <BlocProvider type={PaymentMethodsCubit} create={lists.methods}>
        <BlocProvider
          type={MasterclassCheckoutCubit}
          create={() =>
            new MasterclassCheckoutCubit(
              contentId,
              ecommerce(),
              () => void lists.addresses().refresh(),
              () => void lists.methods().loadPaymentMethods(),
              payments(),
            )
          }
        >
          <BlocProvider
            type={ContentCubit}
            create={() =>
              // Opened on its address, the dialog fetches the masterclass itself.
              new ContentCubit(
                contentId,
                read(scope, ContentRepository),
                contentView ? ContentState.loaded(contentView) : null,
              )
            }
          >
            <BlocProvider
              type={DeleteAddressCubit}
              create={() => new DeleteAddressCubit(ecommerce())}
            >
              {props.children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function CheckoutDialog(props: {
  pageKey: string;
  parent: 'preRoll' | 'masterclassPreRoll';
  contentId: number;
}) {
  const navigator = useAppNavigator();
  const close = (bought: boolean) => {
    if (bought) void closeWithResult(navigator, props.pageKey, true, props.parent);
    else if (navigator.canPop()) void navigator.pop();
    else void navigator.go(props.parent, { query: { 'content-id': String(props.contentId) } });
  };
  return (
    <Dialog
      open
      // Neither a tap outside nor Escape closes it: a purchase may be on its way.
      aria-labelledby="masterclass-checkout-title"
      sx={{
        '& .MuiDialog-paper': {
          mx: '8px',
          my: '24px',
          width: 'calc(100% - 16px)',
          borderRadius: '16px',
        },
      }}
    >
      <CheckoutDialogHeader onClose={() => close(false)} />
      <MasterclassCheckoutScreen onBought={() => close(true)} />
    </Dialog>
  );
}

function pageTitle(page: MasterclassCheckoutPage, l10n: KivoLocalizations): string {
  if (page === MasterclassCheckoutPage.payment) return l10n.ecommerceCheckoutPaymentMethod;
  if (page === MasterclassCheckoutPage.billingAddress) {
    return l10n.ecommerceCheckoutPaymentBillingAddress;
  }
  return l10n.ecommerceCheckoutPayment;
}

function CheckoutDialogHeader(props: { onClose: () => void }) {
  const l10n = useKivoLocalizations();
  const { headlineSmall } = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const { page } = useCubitState(cubit);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', p: '12px 16px' }}>
        <IconButton
          aria-label={l10n.commonBack}
          onClick={() => cubit.onBackButtonPress(props.onClose)}
        >
          <ArrowBackIcon />
        </IconButton>
        <Box component="h2" id="masterclass-checkout-title" sx={{ ...headlineSmall, m: 0 }}>
          {pageTitle(page, l10n)}
        </Box>
      </Box>
      <Divider />
    </Box>
  );
}

/** The alert text of a failure of the commerce service or of the payment. */
function failureText(
  ecommerce: EcommerceException | null,
  payment: PaymentException | null,
  l10n: KivoLocalizations,
): string | null {
  if (ecommerce) return l10n.commonErrorUnknown;
  if (payment)
    return payment.mapOrNull((stripe) => stripe.localisedMessage) ?? l10n.commonErrorUnknown;
  return null;
}

function successText(state: MasterclassCheckoutState, l10n: KivoLocalizations): string | null {
  switch (state.successMessage) {
    case 'purchaseSuccessful':
      return l10n.masterclassPurchaseSuccessful;
    case 'creditCardAdded':
      return l10n.ecommerceCheckoutCardAddedSuccess;
    case 'addressAdded':
      return l10n.ecommerceCheckoutAddressAddedSuccess;
    default:
      return null;
  }
}

/** Refuses a system back on an inner page and returns to the overview instead. */
function PopGuard(props: { onInnerPage: boolean; onRefused: () => void }) {
  const stackReset = useReadOrNull(AppServiceKeys.appNavigator)?.stackReset;
  const { onInnerPage, onRefused } = props;
  const isBack = useCallback<BlockerFunction>(
    ({ historyAction }) => onInnerPage && historyAction === 'POP' && !stackReset?.active,
    [onInnerPage, stackReset],
  );
  const blocker = useBlocker(isBack);
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    onRefused();
  }, [blocker, onRefused]);
  return null;
}

export function MasterclassCheckoutScreen(props: { onBought: () => void }) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  const contentView = useCubitState(useRead(ContentCubit)).contentView;
  const [updateRequired, setUpdateRequired] = useState(false);
  const [shownIndex, setShownIndex] = useState(0);
  const cardForm = useRef<CardForm | null>(null);
  const onBought = useRef(props.onBought);
  useEffect(() => {
    onBought.current = props.onBought;
  });

  useBlocListener(
    cubit,
    (next: MasterclassCheckoutState) => setShownIndex(next.page.pageViewIndex),
    (previous, next) => previous.page !== next.page,
  );
  useBlocListener(
    cubit,
    (next: MasterclassCheckoutState) => {
      const text = successText(next, l10n);
      if (next.successMessage === 'purchaseSuccessful') onBought.current();
      if (text) {
        void snackBar.showTop(StyledSnackBar.success({ titleText: text }), { padding: 8 });
      }
    },
    (previous, next) => previous.successMessage !== next.successMessage,
  );
  useBlocListener(
    cubit,
    (next: MasterclassCheckoutState) => {
      if (next.ecommerceException instanceof IncompatibleAppVersionEcommerceException) {
        setUpdateRequired(true);
        return;
      }
      const text = failureText(next.ecommerceException, next.paymentException, l10n);
      if (text) void snackBar.showTop(StyledSnackBar.alert(text), { padding: 8 });
    },
    (previous, next) =>
      previous.ecommerceException !== next.ecommerceException ||
      previous.paymentException !== next.paymentException,
  );
  const onRefused = useCallback(() => cubit.onPopInvoked(false), [cubit]);

  if (!contentView) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: '48px' }}>
        {SafeProgressIndicatorFactory.adaptive()}
      </Box>
    );
  }
  const showsPayment =
    state.page === MasterclassCheckoutPage.payment ||
    (state.page === MasterclassCheckoutPage.main &&
      state.previousPage === MasterclassCheckoutPage.payment);
  return (
    <>
      <PopGuard onInnerPage={state.page !== MasterclassCheckoutPage.main} onRefused={onRefused} />
      <Box sx={{ overflow: 'hidden' }}>
        <Box
          sx={{
            display: 'flex',
            width: '200%',
            alignItems: 'flex-start',
            transform: `translateX(${shownIndex === 0 ? '0' : '-50%'})`,
            transition: `transform ${pageSlideMs}ms ease-in-out`,
          }}
        >
          <Box
            sx={{ width: '50%', maxHeight: shownIndex === 0 ? 'none' : 0 }}
            inert={shownIndex !== 0}
            aria-hidden={shownIndex !== 0}
          >
            <CheckoutOverviewPage contentView={contentView} />
          </Box>
          <Box
            sx={{ width: '50%', maxHeight: shownIndex === 1 ? 'none' : 0 }}
            inert={shownIndex !== 1}
            aria-hidden={shownIndex !== 1}
          >
            {showsPayment ? (
              <PaymentMethodPage onCardForm={(form) => (cardForm.current = form)} />
            ) : (
              <BillingAddressPage />
            )}
          </Box>
        </Box>
      </Box>
      <AppUpdateRequiredDialog open={updateRequired} onClose={() => setUpdateRequired(false)} />
    </>
  );
}

function CheckoutSection(props: { title: string; onTap?: () => void; children: ReactNode }) {
  const { headlineSmall } = useKitTextTheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <HeaderWidget
        title={props.title.toUpperCase()}
        titleStyle={{ ...headlineSmall, fontWeight: 700 }}
        padding="0"
      />
      <RoundedContainer onTap={props.onTap}>{props.children}</RoundedContainer>
    </Box>
  );
}

function RoundedContainer(props: { onTap?: (() => void) | undefined; children: ReactNode }) {
  const { scheme } = kitColors(useTheme());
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
  if (!props.onTap) return <Box sx={look}>{props.children}</Box>;
  return (
    <Box component="button" type="button" onClick={props.onTap} sx={{ ...look, cursor: 'pointer' }}>
      {props.children}
    </Box>
  );
}

/** The masterclass's price in the currency of the user's market, exact as the service sends it. */
function MasterclassPrice(props: { contentView: ContentView }) {
  const region = useCurrentMarketRegion();
  return (
    <CurrencyWidget
      amount={props.contentView.content?.masterclass?.price ?? 0}
      currencyCode={region?.currency ?? 'EUR'}
    />
  );
}

function MasterClassProductTile(props: { contentView: ContentView }) {
  const l10n = useKivoLocalizations();
  const { labelMedium, titleSmall } = useKitTextTheme();
  const content = props.contentView.content;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', width: '100%' }}>
      <Box sx={{ width: 48, height: 48, borderRadius: '8px', overflow: 'hidden', flex: 'none' }}>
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

function CheckoutOverviewPage(props: { contentView: ContentView }) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  const method = state.selectedPaymentMethod;
  const address = state.billingAddress;
  const arrow = <ChevronRightIcon aria-hidden sx={{ ml: 'auto' }} />;
  const terms = l10n.masterclassPurchaseTerms(l10n.commonTermsAndConditionsUrl);
  return (
    <Box sx={{ p: '16px 24px 24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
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
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Checkbox
          data-key="terms"
          checked={state.termsAccepted}
          onChange={() => cubit.onTermsCheckboxTap()}
          slotProps={{ input: { 'aria-labelledby': 'masterclass-terms' } }}
          sx={{ p: 0 }}
        />
        <Box id="masterclass-terms" sx={{ flex: 1 }}>
          <MarkdownText data={terms} style={{ ...text.bodySmall, color: 'text.secondary' }} />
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

function PaymentMethodPage(props: { onCardForm: (form: CardForm | null) => void }) {
  const l10n = useKivoLocalizations();
  const { headlineSmall } = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  const methodsState = useCubitState(useRead(PaymentMethodsCubit));
  const methods = methodsState.kind === 'loaded' ? methodsState.paymentMethods : [];
  const newCard = MasterclassCheckoutState.isNewCard(state.selectedPaymentMethod);
  return (
    <Box sx={{ p: '16px 24px 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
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
            <Box
              key={paymentMethodLook(method, l10n).label + String(method.kind)}
              sx={{ py: '6px' }}
            >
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

function BillingAddressPage() {
  const l10n = useKivoLocalizations();
  const { headlineSmall } = useKitTextTheme();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  const addresses = useRead(AllAddressesCubit);
  const list = useCubitState(addresses);
  const controller = useSafePagingController<KivoAddress>(addresses);
  const { entering, addEnabled } = billingAddressPageConditions(list, state);
  const loaded = list.items !== null;
  return (
    <Box sx={{ p: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <Box sx={{ px: '24px' }}>
        <HeaderWidget
          title={l10n.ecommerceCheckoutPaymentBillingAddress.toUpperCase()}
          titleStyle={{ ...headlineSmall, fontWeight: 700 }}
          padding="0"
        />
      </Box>
      <PagedSeparatedList<KivoAddress>
        pagingController={controller}
        aria-label={l10n.ecommerceCheckoutPaymentBillingAddress}
        separatorBuilder={() => <Divider sx={{ mx: '24px', my: '8px' }} />}
        builderDelegate={{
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
          noItemsFoundIndicatorBuilder: () => null,
        }}
      />
      {!entering ? (
        <Box sx={addEnabled ? {} : { opacity: 0.5, pointerEvents: 'none' }} inert={!addEnabled}>
          <Divider sx={{ mx: '24px' }} />
          <AddButton
            label={l10n.ecommerceCheckoutShippingAddressAdd}
            icon="addAddress"
            onTap={() => cubit.updateBillingAddress(emptyAddress)}
          />
        </Box>
      ) : null}
      {entering && loaded ? (
        <Box sx={{ px: '24px' }}>
          <AddressInputWidget
            isShippingAddress={false}
            onChanged={(address) => cubit.updateBillingAddress(address)}
          />
        </Box>
      ) : null}
      <Box sx={{ px: '24px' }}>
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
