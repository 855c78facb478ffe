/*
 * Runs the purchase of a masterclass in a dialog that has its own route. The route page reads the
 * content id, the providers make the state holders, and the dialog draws a header and a body that
 * share one checkout cubit. That cubit's state drives the rest: its page sets the title and the
 * slide, its messages and exceptions become snack bars, and a successful purchase closes the
 * dialog with a result. The body slides between an overview and one inner pane, which holds either
 * the payment or the billing address page.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { useHeldBack } from '../routing/back_handling';
import { PaymentMethodsCubit, PaymentRepository, type PaymentException } from 'dovra_payment';
import { read, useProviderScope, useRead } from 'dovra_widgets';
import {
  AllAddressesCubit,
  ContentCubit,
  ContentRepository,
  ContentState,
  DeleteAddressCubit,
  EcommerceRepository,
  MasterclassCheckoutCubit,
  MasterclassCheckoutPage,
  type MasterclassCheckoutState,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import {
  ContentView,
  IncompatibleAppVersionEcommerceException,
  refusalOf,
  type EcommerceException,
} from 'kivo_network';
import {
  BlocProvider,
  NotImplementedYet,
  SafeProgressIndicatorFactory,
  StyledSnackBar,
  useBlocListener,
  useCubitState,
  useKitTextTheme,
  useStyledSnackBar,
} from 'kivo_widgets';
import type { CardForm } from 'platform';
import { useAppNavigator } from '../app_service_keys';
import { AppUpdateRequiredDialog } from '../ecommerce/checkout/app_update_required_dialog';
import { QueryReaders, RouteStateExtension } from '../routing/route_args';
import { extraOf } from '../routing/route_navigation';
import { closeWithResult } from '../routing/route_results';
import {
  BillingAddressPage,
  CheckoutOverviewPage,
  PaymentMethodPage,
} from './masterclass_checkout_pages';

const addressPageSize = 8;
/**
 * Length of the slide between the two panes. The pane that is leaving stays visible for this long,
 * so its content must not change as soon as the page does.
 */
const pageSlideMs = 300;

/** The route of the purchase dialog, over the ordinary or the masterclass detail page. */
export function MasterclassCheckoutDialogPage(props: { parent: 'preRoll' | 'masterclassPreRoll' }) {
  const location = useLocation();
  const contentId = QueryReaders.idOrNone(new URLSearchParams(location.search), 'content-id');
  // The detail page may pass along the masterclass it has already loaded. Without one, or with
  // something that is not a ContentView, this is null and the content cubit starts with no state.
  const contentView = RouteStateExtension.getFromMapExtraOrNull(
    extraOf(location),
    'contentView',
    ContentView.is,
  );
  // The detail page below says that an id like "abc" or "0" names no content.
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
  // These are functions so that a repository is looked up only when a holder that needs it is
  // made.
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
  const content = useCubitState(useRead(ContentCubit));
  // A purchase closes the route with the result true. Otherwise the dialog pops, or, when it was
  // opened directly on its address and nothing lies beneath it, goes to the parent page with the
  // same content id.
  const close = (bought: boolean) => {
    if (bought) void closeWithResult(navigator, props.pageKey, true, props.parent);
    else if (navigator.canPop()) void navigator.pop();
    else void navigator.go(props.parent, { query: { 'content-id': String(props.contentId) } });
  };
  // A masterclass the service refuses is the page's below to say ("Not found", with Back); a
  // dialog over it could only fail again.
  if (content.kind === 'error' && !content.contentView && refusalOf(content.exception)) {
    return null;
  }
  return (
    <Dialog
      open
      // Neither a tap outside nor Escape closes it: a purchase may be on its way.
      aria-labelledby="masterclass-checkout-title"
      sx={{
        '& .MuiDialog-paper': {
          mx: 1,
          my: 3,
          width: 'calc(100% - 16px)',
          borderRadius: 4,
        },
      }}
    >
      <CheckoutDialogHeader onClose={() => close(false)} />
      <MasterclassCheckoutScreen onBought={() => close(true)} />
    </Dialog>
  );
}

/**
 * Only the two inner pages have titles of their own; any other page gets the general payment
 * title.
 */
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
  // The header leaves the back tap to the cubit and gives it `onClose` as well, so stepping back
  // and closing are decided where the current page is known.
  const cubit = useRead(MasterclassCheckoutCubit);
  const { page } = useCubitState(cubit);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: '12px 16px' }}>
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
  // A commerce failure wins when both are set, and its details are not shown. A payment failure
  // shows Stripe's localised message if it has one, or else the general text.
  if (ecommerce) return l10n.commonErrorUnknown;
  if (payment)
    return payment.mapOrNull((stripe) => stripe.localisedMessage) ?? l10n.commonErrorUnknown;
  return null;
}

/**
 * Null, for no message or one not listed here, means that no snack bar is shown.
 */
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
  const { onInnerPage, onRefused } = props;
  // The condition is passed as a function and is true only on an inner page. On the overview a
  // system back is not held and leaves the dialog in the ordinary way.
  useHeldBack(onRefused, () => onInnerPage);
  return null;
}

function MasterclassCheckoutScreen(props: { onBought: () => void }) {
  const l10n = useKivoLocalizations();
  const snackBar = useStyledSnackBar();
  const cubit = useRead(MasterclassCheckoutCubit);
  const state = useCubitState(cubit);
  const contentCubit = useRead(ContentCubit);
  const content = useCubitState(contentCubit);
  const contentView = content.contentView;
  const [updateRequired, setUpdateRequired] = useState(false);
  // Follows the cubit's page through the listener below: 0 is the overview, and any other index
  // moves the row half its width to the left, which is one full pane.
  const [shownIndex, setShownIndex] = useState(0);
  const cardForm = useRef<CardForm | null>(null);
  // The parent makes a new callback on each render. The ref is renewed after every render, so the
  // success listener calls the latest one and not the one it first saw.
  const onBought = useRef(props.onBought);
  useEffect(() => {
    onBought.current = props.onBought;
  });

  useBlocListener(
    cubit,
    (next: MasterclassCheckoutState) => setShownIndex(next.page.pageViewIndex),
    (previous, next) => previous.page !== next.page,
  );
  // Runs only when the message changes, so drawing the same state again cannot close the dialog
  // twice or repeat the snack bar. Clearing the message also runs it, but then there is no text
  // and nothing happens.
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
  // Either exception changing is enough to run this. When both are cleared `failureText` gives
  // null, so no alert appears.
  useBlocListener(
    cubit,
    (next: MasterclassCheckoutState) => {
      // An app that is too old gets its own dialog in place of the alert, which is why this
      // returns before any text is looked up.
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
  // Stays the same function as long as the cubit does, so the back guard is not handed a new
  // callback on every render.
  const onRefused = useCallback(() => cubit.onPopInvoked(false), [cubit]);

  // Failure has to be tested before the missing content below, or a failed load would show a
  // progress for ever. A failure that still has content falls through, and the checkout stays
  // usable. Refusals by the service without content do not get here, as the dialog above has
  // already drawn nothing for them.
  if (!contentView && content.kind === 'error') {
    return (
      <Box sx={{ p: 3 }}>
        <NotImplementedYet onRetry={() => void contentCubit.load()} />
      </Box>
    );
  }
  if (!contentView) {
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', p: 6 }}>
        {SafeProgressIndicatorFactory.adaptive()}
      </Box>
    );
  }
  // Going back from payment sets the page to main at once, while the inner pane is still sliding
  // out. Looking at the previous page keeps the payment form in that pane; without it, the billing
  // address would appear there during the slide. In all other cases the pane holds the billing
  // address page, hidden and inert while the overview is shown.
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
