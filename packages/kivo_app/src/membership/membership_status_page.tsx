/*
 * Renders the membership page: a plan card whose text follows the subscription state, an alert
 * when there are billing issues, and a button that starts a mail to support. The page component
 * creates the portal-session and payment-method cubits for the screen below it, while
 * subscriptions, market region and sign-in state come from providers further up. The screen and
 * the card's content each pick the relevant subscription for themselves in the same way, so a
 * change to that choice belongs in both. The manage button only requests a portal address; the
 * screen listens for the answer and opens the web view route with it.
 */
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import AccountCircleOutlinedIcon from '@mui/icons-material/AccountCircleOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { PaymentMethodsCubit, PaymentRepository, type CardProvider } from 'dovra_payment';
import { useRead } from 'dovra_widgets';
import {
  KivoAssets,
  KivoPalette,
  KivoFontSize,
  KivoAreaColors,
  KivoColorSchemeThemeExtension,
  KivoTheme,
} from 'kivo_theme';
import {
  AuthCubit,
  AuthStateExtension,
  CurrentMarketRegionCubit,
  EcommerceRepository,
  FetchSubscriptionsCubit,
  FetchSubscriptionsStateExtension as S,
  ManageSubscriptionSessionCubit,
  fallbackMembershipCurrency,
  formatPlanPrice,
  firstPriceOfPeriod,
  isComplimentary12MonthTrial,
  mostRelevantSubscription,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { KivoSubscription, KivoSubscriptionPrice } from 'kivo_network';
import { isSubscriptionActive } from 'kivo_network';
import {
  BlocProvider,
  KivoAppBar,
  KivoTextButton,
  MarkdownText,
  SensitiveBox,
  useBlocListener,
  useCubitState,
} from 'kivo_widgets';
import { AppServiceKeys, useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { rememberHostedPage } from './hosted_page_addresses';
import { useOpenMembershipDetails } from './membership_details_opener';
import { supportMailtoOf } from './support_mail';

/** The route "membershipStatus": where the membership stands, the portal and support. */
export function MembershipStatusPage() {
  const repository = useRead(EcommerceRepository);
  const payments = useRead(PaymentRepository);
  // Both providers have to wrap the screen from outside, because the screen and its children look
  // the cubits up with useRead, which finds only what is provided above the caller.
  return (
    <BlocProvider
      type={ManageSubscriptionSessionCubit}
      create={() => new ManageSubscriptionSessionCubit(repository)}
    >
      <BlocProvider type={PaymentMethodsCubit} create={() => new PaymentMethodsCubit(payments)}>
        <MembershipStatusScreen />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Gives the date in the long style of the app's locale, such as "March 5, 2025" for en-US, in the
 * device's time zone. A missing date becomes the localized "unknown" text, so callers can pass
 * optional fields straight in. The locale name has to be a valid language tag with hyphens: Intl
 * throws a RangeError for "en_US".
 */
function dateText(l10n: KivoLocalizations, date: Date | null | undefined): string {
  if (!date) return l10n.profileSettingsBillingUnknown;
  return new Intl.DateTimeFormat(l10n.localeName, { dateStyle: 'long' }).format(date);
}

/** The two lines of an active plan's card; none when the plan's price is not known. */
export function billingCardCopy(
  l10n: KivoLocalizations,
  subscription: KivoSubscription,
  prices: readonly KivoSubscriptionPrice[],
  currency: string,
): readonly [string, string] | null {
  // Fixes locale and currency once, so the lines of the card write amounts alike. A null price is
  // handed on for formatPlanPrice to deal with.
  const format = (price: KivoSubscriptionPrice | null) =>
    formatPlanPrice(l10n.localeName, currency, price);
  // The complimentary trial is handled before the plan lookup, because its text quotes a price
  // found by billing period and does not need the subscription's own plan in the list. Its second
  // line uses the end of the trial, where a billed plan uses the end of the current period.
  if (isComplimentary12MonthTrial(subscription)) {
    const renewal = l10n.mirrorComplimentaryMembershipBillingCardRenewalDate(
      dateText(l10n, subscription.trialEnd),
    );
    // Only "yearly" selects the annual text and price; any other period, a missing one included,
    // takes the monthly pair.
    return subscription.planPeriod === 'yearly'
      ? [
          l10n.mirrorComplimentaryMembershipBillingCardAnnualDescription(
            format(firstPriceOfPeriod(prices, 'yearly')),
          ),
          renewal,
        ]
      : [
          l10n.mirrorComplimentaryMembershipBillingCardMonthlyDescription(
            format(firstPriceOfPeriod(prices, 'monthly')),
          ),
          renewal,
        ];
  }
  const price = prices.find((p) => p.planId === subscription.planId);
  // Without a price for this plan id there is no amount to put in the line, so the caller gets
  // null instead of half a text. With prices for plans A and B and a subscription to C, the result
  // is null.
  if (!price) return null;
  // The period name follows the matched price, while the frequency below follows the subscription
  // itself. When both are yearly, the line receives the yearly name, the formatted amount and the
  // annual frequency, in that order.
  const periodName =
    price.planPeriod === 'yearly'
      ? l10n.profileSettingsBillingYearly
      : l10n.profileSettingsBillingMonthly;
  const frequency =
    subscription.planPeriod === 'yearly'
      ? l10n.membershipStatusBillingFrequencyAnnual
      : l10n.profileSettingsBillingMonthlyLowercase;
  return [
    l10n.membershipStatusSubscriptionLine(periodName, format(price), frequency),
    l10n.membershipStatusRenewalDate(dateText(l10n, subscription.currentPeriodEnd)),
  ];
}

/**
 * Taken from the palette and not from the theme, so the card's text keeps this colour in either
 * mode.
 */
const grey = KivoPalette.greyScale[500];

/**
 * The Record type makes the compiler ask for a picture for each CardProvider, so a newly added
 * brand cannot be left without one. Brands that are not recognised have their own entry with the
 * default card.
 */
const cardIcons: Readonly<Record<CardProvider, string>> = {
  visa: KivoAssets.cardVisa,
  masterCard: KivoAssets.cardMasterCard,
  americanExpress: KivoAssets.cardAmex,
  unknown: KivoAssets.cardDefault,
};

function MembershipStatusScreen() {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const state = useCubitState(useRead(FetchSubscriptionsCubit));
  const portal = useRead(ManageSubscriptionSessionCubit);

  // Opening the portal is a side effect, so it hangs on the cubit's state change and not on
  // rendering. States other than success are ignored here; the button shows the loading one
  // itself.
  useBlocListener(portal, (next) => {
    if (next.kind !== 'success') return;
    // This comes before the push, so the address is already remembered when the web view page
    // reads it from its query.
    rememberHostedPage(next.url);
    void navigator.push('membershipWebview', { query: { url: next.url } });
  });

  // This hook has to stay above the error return below: React needs the same hooks in the same
  // order on each render, also when the state turns to an error and back.
  const subscriptionsCubit = useRead(FetchSubscriptionsCubit);
  if (state.kind === 'error') {
    // Not knowing is not the same as not being a member: say so and offer to ask again.
    return (
      <KivoErrorScreen withAppBar onRetry={() => void subscriptionsCubit.fetchSubscriptions()} />
    );
  }
  // A state without a subscription list is read as an empty one. If nothing is picked, the null
  // check on the next line makes "active" false before isSubscriptionActive is called.
  const subscription = mostRelevantSubscription(S.subscriptions(state) ?? []);
  const active = subscription !== null && isSubscriptionActive(subscription);
  // Either condition is enough: a state that counts as premium gets the member title even when no
  // subscription is active.
  const title =
    S.isPremium(state) || active
      ? l10n.membershipSubscriptionTitle
      : l10n.inactiveMembershipSubscriptionTitle;

  // A dark page in either mode: its bar and buttons take the dark theme's colours too, not the
  // light mode's black on its ink.
  return (
    <ThemeProvider theme={KivoTheme.dark}>
      <Box sx={{ minHeight: '100dvh', bgcolor: KivoAreaColors.ink, color: KivoPalette.white }}>
        <KivoAppBar
          title={l10n.mirrorMembershipTitle}
          backLabel={l10n.commonBack}
          backgroundColor="transparent"
        />
        <Box component="main" sx={{ px: 2, pt: 4.25, pb: 'env(safe-area-inset-bottom)' }}>
          {S.hasBillingIssues(state) ? <BillingIssueAlert /> : null}
          <Typography variant="h2" component="h2" sx={{ mb: 3 }}>
            {l10n.profileSettingsBillingCurrentPlan}
          </Typography>
          <Box
            data-testid="membership-plan-card"
            sx={{
              border: `1px solid ${KivoAreaColors.placeholder}`,
              borderRadius: 4,
              px: 2,
              py: 2.5,
            }}
          >
            <Typography variant="h3" component="h3" sx={{ mb: 2 }}>
              {title}
            </Typography>
            <PlanContent />
          </Box>
          <Typography sx={{ fontSize: KivoFontSize.size16, mt: 4, mb: 3 }}>
            {l10n.membershipStatusNeedHelp}
          </Typography>
          <ContactSupportButton />
        </Box>
      </Box>
    </ThemeProvider>
  );
}

/**
 * Shared by the card's text lines and passed on to PaymentMethodLine, whose style prop expects
 * exactly these three fields. The line height has no unit, so it is a multiple of the font size.
 */
const body = { fontSize: KivoFontSize.size16, color: grey, lineHeight: 1.2 };

/** What the plan card says: granted, ending, billed, or an offer to become a member. */
function PlanContent() {
  const l10n = useKivoLocalizations();
  const openPaywall = useOpenMembershipDetails();
  const state = useCubitState(useRead(FetchSubscriptionsCubit));
  const methods = useCubitState(useRead(PaymentMethodsCubit));
  const region = useCubitState(useRead(CurrentMarketRegionCubit));
  // Until the region is loaded, amounts are written in the fallback currency; the card renders
  // again once the region arrives.
  const currency = region.kind === 'loaded' ? region.region.currency : fallbackMembershipCurrency;
  const subscription = mostRelevantSubscription(S.subscriptions(state) ?? []);
  const active = subscription !== null && isSubscriptionActive(subscription);

  // The order of these cases matters. Granted access is answered first, whatever the subscription
  // says, and a cancelled plan has to be caught before the plain active case below.
  if (S.isInactivePremiumUser(state)) {
    return <Typography sx={body}>{l10n.mirrorMembershipFreePremiumGranted}</Typography>;
  }
  // A plan cancelled to the end of its period is still active until then, so the active branch
  // would announce its end date as a renewal. A missing flag counts as not cancelled.
  if (active && subscription.cancelAtPeriodEnd === true) {
    return (
      <>
        <MarkdownText
          data={l10n.profileSettingsBillingMembershipEnds(
            dateText(l10n, subscription.currentPeriodEnd),
          )}
          style={body}
        />
        <Typography sx={{ ...body, mt: 1 }}>
          {l10n.profileSettingsBillingSubscriptionCanceledDescription}
        </Typography>
        <ManageMembershipButton bold={false} />
      </>
    );
  }
  if (active) {
    const prices = S.subscriptionPrices(state) ?? [];
    // An empty price list skips the copy altogether, also for the complimentary trial, which would
    // otherwise be written with a price that was not found. With null the card shows its title and
    // nothing below it.
    const copy = prices.length > 0 ? billingCardCopy(l10n, subscription, prices, currency) : null;
    // The payment line looks for the card whose id equals the subscription's payment method, after
    // entries of other kinds are dropped. While the methods are not loaded, or when none matches,
    // it receives null and shows its "unknown" text.
    return copy ? (
      <>
        <Typography sx={body}>{copy[0]}</Typography>
        <Typography sx={{ ...body, mt: 1 }}>{copy[1]}</Typography>
        <PaymentMethodLine
          card={
            methods.kind === 'loaded'
              ? (methods.paymentMethods
                  .flatMap((m) => (m.kind === 'card' ? [m.cardPaymentMethod] : []))
                  .find((card) => card.paymentMethodId === subscription.paymentMethodId) ?? null)
              : null
          }
          style={body}
        />
        <ManageMembershipButton bold />
      </>
    ) : null;
  }
  // What remains is no granted access and no active subscription, which includes a state that
  // holds no list. A failed fetch does not get here, as the screen replaces the whole page then.
  return (
    <>
      <Typography sx={body}>{l10n.inactiveMembershipDescPart1}</Typography>
      <Typography sx={{ ...body, mt: 2 }}>{l10n.inactiveMembershipDescPart2}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 4.5 }}>
        <KivoTextButton onPressed={openPaywall}>{l10n.membershipCTA}</KivoTextButton>
      </Box>
    </>
  );
}

/**
 * The button asks the portal cubit for an address and leaves the navigation to the screen's
 * listener. While a request runs it has no handler, so a second tap cannot start another one. The
 * weight is 700 for a running plan and 500 for a cancelled one.
 */
function ManageMembershipButton(props: { bold: boolean }) {
  const l10n = useKivoLocalizations();
  const portal = useRead(ManageSubscriptionSessionCubit);
  const portalState = useCubitState(portal);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 4.5 }}>
      <KivoTextButton
        loading={portalState.kind === 'loading'}
        onPressed={
          portalState.kind === 'loading' ? undefined : () => void portal.fetchWebPortalUrl()
        }
      >
        <Typography sx={{ fontWeight: props.bold ? 700 : 500 }}>
          {l10n.membershipStatusManageMembership}
        </Typography>
      </KivoTextButton>
    </Box>
  );
}

/**
 * The alert role lets screen readers announce the notice when it appears, and the icon is hidden
 * from them because the two texts carry the message. The icon's colour is taken from the light
 * scheme by name, although the page uses the dark theme.
 */
function BillingIssueAlert() {
  const l10n = useKivoLocalizations();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        gap: 2,
        p: 2,
        mb: 3,
        bgcolor: KivoPalette.greyScale[850],
        border: `1px solid ${KivoPalette.greyScale[800]}`,
        borderRadius: 2,
      }}
    >
      <WarningAmberIcon
        aria-hidden
        sx={{ color: KivoColorSchemeThemeExtension.light.statusAlert }}
      />
      <Box>
        <Typography
          sx={{
            fontSize: KivoFontSize.size14,
            fontWeight: 500,
            color: KivoPalette.greyScale[300],
          }}
        >
          {l10n.membershipStatusPaymentFailedTitle}
        </Typography>
        <Typography
          sx={{
            fontSize: KivoFontSize.size12,
            color: KivoAreaColors.membership.subtitle,
            mt: 0.25,
          }}
        >
          {l10n.membershipStatusPaymentFailedDescription}
        </Typography>
      </Box>
    </Box>
  );
}

function ContactSupportButton() {
  const l10n = useKivoLocalizations();
  const auth = useRead(AuthCubit);
  const launcher = useRead(AppServiceKeys.urlLauncher);
  const sendMail = () => {
    // The sign-in state is read at the moment of the tap, not while rendering, so the mail names
    // the user signed in then. Without a user id nothing is launched, because the subject is built
    // from it.
    const userId = AuthStateExtension.userId(auth.state);
    if (!userId) return;
    void launcher.launchExternal(
      supportMailtoOf(
        l10n.sendYourFeedbackEmail,
        l10n.sendYourFeedbackEmailSubject(userId),
        l10n.sendYourFeedbackEmailBody,
      ),
    );
  };
  return (
    <ButtonBase
      onClick={sendMail}
      sx={{
        width: '100%',
        height: 54,
        px: 2,
        py: 1.5,
        gap: 2,
        bgcolor: KivoPalette.greyScale[850],
        borderRadius: 2,
        justifyContent: 'flex-start',
      }}
    >
      <AccountCircleOutlinedIcon aria-hidden />
      <Typography sx={{ fontSize: KivoFontSize.size14, flex: 1, textAlign: 'left' }}>
        {l10n.membershipStatusContactKivo}
      </Typography>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

/**
 * The card may be null, and the line is still drawn then, so the plan card keeps a payment row in
 * both cases.
 */
function PaymentMethodLine(props: {
  card: { brand: CardProvider; lastDigits: string } | null;
  style: { fontSize: number; color: string; lineHeight: number };
}) {
  const l10n = useKivoLocalizations();
  if (!props.card) {
    return (
      <Typography sx={{ ...props.style, mt: 1 }}>
        {l10n.profileSettingsBillingPaymentMethodUnknown}
      </Typography>
    );
  }
  // Only the brand picture and the last digits sit inside the sensitive box; the label outside
  // tells nothing about the card. The empty alt text makes screen readers skip the picture.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1 }}>
      <Typography sx={props.style}>{l10n.membershipStatusPaymentMethodLabel}</Typography>
      <SensitiveBox sensitive>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box
            component="img"
            src={cardIcons[props.card.brand]}
            alt=""
            sx={{ width: 35, height: 11 }}
          />
          <Typography sx={props.style}>
            {l10n.membershipStatusPaymentMethodMasked(props.card.lastDigits)}
          </Typography>
        </Box>
      </SensitiveBox>
    </Box>
  );
}
