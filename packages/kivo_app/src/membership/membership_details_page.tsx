/*
 * Shows the paywall and carries a purchase from the choice of a plan to the hosted checkout and
 * back. The page provides a checkout cubit and a membership gate; the screen draws the gate's
 * state and asks the cubit for a session for the selected plan. The session's address comes back
 * as cubit state, which a listener turns into navigation to the web view. Depending on a query
 * flag the paywall is either left for good or waits for the checkout's result, and then for an
 * activation, before it goes on.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { filter, firstValueFrom, map, of, timeout } from 'rxjs';
import { useRead } from 'dovra_widgets';
import {
  activationPollLimitMs,
  CreateCheckoutSessionCubit,
  CurrentMarketRegionCubit,
  EcommerceRepository,
  FetchSubscriptionsCubit,
  fallbackMembershipCurrency,
  formatPlanPrice,
  membershipReturnAddressesOf,
  preselectedPlan,
  yearlySavingPercent,
  type MembershipGate,
  MyProfileCubit,
} from 'kivo_common';
import { useKivoLocalizations, type KivoLocalizations } from 'kivo_l10n';
import type { KivoSubscriptionPrice } from 'kivo_network';
import {
  BlocProvider,
  KivoButton,
  KivoCloseButton,
  KivoLeadingButton,
  KivoTextButton,
  MarkdownText,
  SafeCircularProgressIndicator,
  useBlocListener,
  useCubitState,
} from 'kivo_widgets';
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { useAppNavigator } from '../app_service_keys';
import { KivoErrorScreen } from '../error/kivo_error_screen';
import { useFlavor } from '../flavor/flavor_context';
import { OnboardingNavigationUtils } from '../onboarding/onboarding_navigation_utils';
import { closePage, pushForResult } from '../routing/route_results';
import { rememberHostedPage } from './hosted_page_addresses';
import { MembershipGuard } from './membership_screen_guard';
import { KivoAreaColors, KivoFontSize, KivoPalette, withAlpha } from 'kivo_theme';

const rose = KivoAreaColors.membership.rose;

/**
 * Accepts 'true' in any letter case and '1'; a missing parameter or other text such as 'yes' is
 * false.
 */
function isTrue(value: string | null): boolean {
  const lower = value?.toLowerCase();
  return lower === 'true' || lower === '1';
}

/** The route "membershipDetails": the paywall with its plans. */
export function MembershipDetailsPage() {
  const [query] = useSearchParams();
  const repository = useRead(EcommerceRepository);
  const flavor = useFlavor();
  // The cubit is provided above the guard because the screen that the guard builds, and its
  // navigation hook, read it from the scope. Both get the same instance, so a session created by
  // the button reaches the listener.
  return (
    <BlocProvider
      type={CreateCheckoutSessionCubit}
      create={() =>
        new CreateCheckoutSessionCubit(
          repository,
          membershipReturnAddressesOf(flavor.associatedDomainUrl),
        )
      }
    >
      <MembershipGuard
        builder={(gate) => (
          <MembershipDetailsScreen
            gate={gate}
            showMaybeLaterButton={isTrue(query.get('show-maybe-later-button'))}
            shouldPushPaywallReplaced={isTrue(query.get('should-push-paywall-replaced'))}
          />
        )}
      />
    </BlocProvider>
  );
}

/**
 * Anything but 'yearly' gets the monthly texts, so a further period would need its own branch
 * here.
 */
function periodTexts(l10n: KivoLocalizations, price: KivoSubscriptionPrice) {
  return price.planPeriod === 'yearly'
    ? {
        frequency: l10n.membershipFrequencyAnnual,
        unit: l10n.commonYear,
        title: l10n.profileSettingsBillingYearly,
      }
    : {
        frequency: l10n.membershipFrequencyMonthly,
        unit: l10n.commonMonth,
        title: l10n.profileSettingsBillingMonthly,
      };
}

/**
 * While the region is not loaded the fallback currency is used, so prices can be drawn at once;
 * the hook renders them again when the region's state changes.
 */
function useMarketCurrency(): string {
  const region = useCubitState(useRead(CurrentMarketRegionCubit));
  return region.kind === 'loaded' ? region.region.currency : fallbackMembershipCurrency;
}

function MembershipDetailsScreen(props: {
  gate: MembershipGate;
  showMaybeLaterButton: boolean;
  shouldPushPaywallReplaced: boolean;
}) {
  const l10n = useKivoLocalizations();
  const navigator = useAppNavigator();
  const checkout = useRead(CreateCheckoutSessionCubit);
  const subscriptions = useRead(FetchSubscriptionsCubit);
  const checkoutState = useCubitState(checkout);
  // Null means that no list is at hand, which `usePlanChoice` treats differently from a new list:
  // it keeps the last choice.
  const prices = props.gate.state.kind === 'success' ? props.gate.state.subscriptionPrices : null;
  const { selected, setSelected } = usePlanChoice(prices);
  const goForward = useGoForward();
  // Called above the early returns for loading and error, as React needs the same hooks in the
  // same order on every render.
  useCheckoutNavigation(props.shouldPushPaywallReplaced, goForward);

  // Leaving through the top button only closes the page; it does not move the onboarding on, as
  // "Maybe Later" does through `goForward`.
  const close = () => void closePage(navigator, 'home');
  const leading = props.showMaybeLaterButton ? (
    <KivoLeadingButton onPressed={close} label={l10n.commonBack} />
  ) : (
    <KivoCloseButton onPressed={close} label={l10n.commonClose} />
  );

  if (props.gate.state.kind === 'loading') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <SafeCircularProgressIndicator />
      </Box>
    );
  }
  if (props.gate.state.kind === 'error') {
    // Without the plans there is nothing to buy: say so and offer to ask again.
    return <KivoErrorScreen withAppBar onRetry={() => void subscriptions.fetchSubscriptions()} />;
  }
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        px: 2.5,
        background: `radial-gradient(circle at -20% 90%, ${withAlpha(KivoPalette.roseScale[400], 0.5)}, transparent 40%), linear-gradient(180deg, ${withAlpha(KivoAreaColors.membership.rose, 0.35)}, transparent 45%)`,
      }}
    >
      <Box
        sx={{ pt: 'env(safe-area-inset-top)', height: 56, display: 'flex', alignItems: 'center' }}
      >
        {leading}
      </Box>
      <Box sx={{ height: 'min(30dvh, 315px)' }} />
      <Typography variant="h1" sx={{ textAlign: 'center', fontSize: KivoFontSize.size28 }}>
        {l10n.membershipDetailsHeader}
      </Typography>
      <FeatureList />
      <PlanOptions prices={prices ?? []} selected={selected} onSelect={setSelected} />
      <Box
        sx={{
          pt: 2.5,
          pb: 'calc(20px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        <KivoButton
          text={l10n.membershipCTA}
          width="100%"
          loading={checkoutState.kind === 'loading'}
          onPressed={
            checkoutState.kind === 'loading'
              ? undefined
              : () => {
                  // Without a selected plan the press does nothing. The outcome is not handled
                  // here but in `useCheckoutNavigation`, which listens to the cubit. While a
                  // session is loading the button has no handler, so a second press cannot ask for
                  // another.
                  if (selected) void checkout.create(selected.planId);
                }
          }
        />
        {props.showMaybeLaterButton ? (
          <KivoTextButton onPressed={goForward}>{l10n.commonMaybeLater}</KivoTextButton>
        ) : null}
      </Box>
    </Box>
  );
}

function usePlanChoice(prices: readonly KivoSubscriptionPrice[] | null) {
  // A different price list (a full fetch) selects the yearly plan again; the same list, as a
  // periodic check brings it, keeps the user's choice; no list keeps the last choice.
  const listKey = prices ? JSON.stringify(prices) : null;
  // The choice is kept together with the key of the list it was made from, so it lapses by itself
  // when a different list comes, with no effect to reset it.
  const [choice, setChoice] = useState<{
    listKey: string | null;
    plan: KivoSubscriptionPrice | null;
  }>({
    listKey: null,
    plan: null,
  });
  // Example: with list A and no choice yet, the stored key is null and A's preselected plan shows.
  // Choosing monthly stores A's key, and monthly stays. When list B comes the keys differ and B's
  // preselection shows, without being stored; should A return, monthly shows again.
  const selected =
    prices && listKey !== choice.listKey ? (preselectedPlan(prices) ?? choice.plan) : choice.plan;
  const setSelected = (plan: KivoSubscriptionPrice) => setChoice({ listKey, plan });
  return { selected, setSelected };
}

// After a purchase or "Maybe Later" from the onboarding: its next step, or home when done.
function useGoForward() {
  const navigator = useAppNavigator();
  const myProfile = useRead(MyProfileCubit);
  // Reads the profile at the time of the call, which may be long after the render because a
  // checkout lies in between.
  return () =>
    void OnboardingNavigationUtils.continueAfterMembershipOnboarding(
      navigator,
      myProfile.state.profile ?? null,
    );
}

/** Opens the checkout page once its address has come. */
function useCheckoutNavigation(shouldPushPaywallReplaced: boolean, goForward: () => void) {
  const navigator = useAppNavigator();
  const checkout = useRead(CreateCheckoutSessionCubit);
  const subscriptions = useRead(FetchSubscriptionsCubit);
  useBlocListener(checkout, (state) => {
    // Loading and failed states pass through this listener too, and only a success carries an
    // address.
    if (state.kind !== 'success') return;
    // Must come before the navigation: `openableHostedPage` accepts an address only if it was
    // noted here first.
    rememberHostedPage(state.url);
    const query = { url: state.url };
    // In this mode nothing waits for the checkout's result, so `goForward` is not called from
    // here; the confirmation is left to the app-wide listener.
    if (shouldPushPaywallReplaced) {
      void navigator.go('membershipWebview', { query });
      return;
    }
    // A purchase is confirmed on the activation page, whose "Continue" goes on; only when no
    // activation is seen in the time the membership is looked for does the paywall go on itself.
    const activation = watchActivation(subscriptions);
    // The watch above starts before this push, so an activation announced while the checkout is
    // still open counts.
    void pushForResult<boolean, 'membershipWebview'>(navigator, 'membershipWebview', {
      query,
    }).then(async (result) => {
      // Called for every result, even a cancelled checkout, because `after` is also what ends the
      // subscription. It waits only if the result is true.
      const activated = await activation.after(result === true);
      // Result true with an activation: the confirmation page takes over. Result true without one:
      // the paywall goes on itself. Any other result: the user stays on the paywall and can try
      // again.
      if (result === true && !activated) goForward();
    });
  });
}

function FeatureList() {
  const l10n = useKivoLocalizations();
  // The texts also serve as list keys below, so no two of them may be equal.
  const features = [
    l10n.membershipFeature1,
    l10n.membershipFeature2,
    l10n.membershipFeature3,
    l10n.membershipFeature4,
  ];
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, my: 2.5, mx: 'auto', flex: 1 }}>
      {features.map((feature) => (
        <Box
          component="li"
          key={feature}
          sx={{ display: 'flex', gap: 1.5, py: 0.625, alignItems: 'center' }}
        >
          <CheckIcon aria-hidden sx={{ color: 'text.primary' }} />
          <Typography sx={{ fontSize: KivoFontSize.size14, lineHeight: 1.2 }}>{feature}</Typography>
        </Box>
      ))}
    </Box>
  );
}

function PlanOptions(props: {
  prices: readonly KivoSubscriptionPrice[];
  selected: KivoSubscriptionPrice | null;
  onSelect: (plan: KivoSubscriptionPrice) => void;
}) {
  const l10n = useKivoLocalizations();
  const currency = useMarketCurrency();
  // Null means there is no saving to show, and the badge on the yearly plan is left out.
  const saving = yearlySavingPercent(props.prices);
  return (
    <Box
      sx={{ display: 'flex', gap: 2.5, pt: 2.5 }}
      role="radiogroup"
      aria-label={l10n.membershipCTA}
    >
      {props.prices.map((price) => {
        const texts = periodTexts(l10n, price);
        // Compared by id, not by object, since a repeated fetch can bring equal plans as new
        // objects and the selection has to survive that.
        const isSelected = props.selected?.planId === price.planId;
        return (
          <ButtonBase
            key={price.planId}
            role="radio"
            aria-checked={isSelected}
            data-testid={`plan-${price.planPeriod}`}
            onClick={() => props.onSelect(price)}
            sx={{
              position: 'relative',
              flex: 1,
              flexDirection: 'column',
              gap: 0.5,
              p: 1.5,
              borderRadius: 5,
              border: '1.5px solid',
              borderColor: isSelected ? rose : 'divider',
            }}
          >
            {price.planPeriod === 'yearly' && saving !== null ? (
              <Box
                sx={{
                  position: 'absolute',
                  top: -16,
                  px: 2.25,
                  py: 0.75,
                  borderRadius: 999,
                  bgcolor: rose,
                  color: KivoAreaColors.ink,
                }}
              >
                <MarkdownText
                  data={l10n.membershipYouSavePercentage(saving)}
                  style={{ fontSize: KivoFontSize.size14 }}
                />
              </Box>
            ) : null}
            <Typography sx={{ fontSize: KivoFontSize.size14, mt: 1 }}>{texts.title}</Typography>
            <Typography sx={{ fontSize: KivoFontSize.size28, fontWeight: 600 }}>
              {formatPlanPrice(l10n.localeName, currency, price)}
            </Typography>
            <Typography sx={{ fontSize: KivoFontSize.size12, color: 'text.secondary' }}>
              {l10n.commonPer(texts.unit.toLowerCase())}
            </Typography>
            <Typography sx={{ fontSize: KivoFontSize.size12, textAlign: 'center' }}>
              {l10n.membershipFullAccessBilled(texts.frequency.toLowerCase())}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** The membership is looked for this long after the checkout closes (and a moment more). */
const activationWaitMs = activationPollLimitMs + 5_000;

/**
 * Follows the announcements of an active membership from before the checkout opens, so none is
 * missed; `after` tells, once the checkout closed, whether one came (waiting for it when asked).
 */
function watchActivation(subscriptions: FetchSubscriptionsCubit) {
  // Remembers an activation that comes before `after` is called; a subscription made only then
  // could miss it.
  let seen = false;
  const watching = subscriptions.presentation.subscribe((event) => {
    if (event.kind === 'activated') seen = true;
  });
  return {
    async after(wait: boolean): Promise<boolean> {
      try {
        // No `await` lies between this check and the subscription below, so no announcement can
        // slip through between them.
        if (seen || !wait) return seen;
        // Ends in one of three ways: an activation gives true, the time limit gives false, and a
        // stream that completes first gives the default false. The timeout sits behind the filter,
        // so other events neither satisfy nor extend it.
        return await firstValueFrom(
          subscriptions.presentation.pipe(
            filter((event) => event.kind === 'activated'),
            map(() => true),
            timeout({ first: activationWaitMs, with: () => of(false) }),
          ),
          { defaultValue: false },
        );
      } finally {
        // In `finally`, so the watch ends on the early return, after the wait and if the stream
        // fails.
        watching.unsubscribe();
      }
    },
  };
}
