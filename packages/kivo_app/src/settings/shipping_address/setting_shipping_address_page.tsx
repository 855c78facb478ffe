/*
 * Shows the stored shipping addresses in a paged list and offers one of two ways to add another.
 * The page component creates three cubits from one repository and hands the screen its title; the
 * screen reads the list and management cubits from those providers. Edits, deletions and additions
 * all end in the same refresh of the list cubit, whose state then decides what stands below the
 * list. A known total of 0 brings the inline form, and an unknown total or one below the limit
 * brings the add button. At the limit or above neither is drawn.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useLocation } from 'react-router';
import { useRead } from 'dovra_widgets';
import {
  AddressManagementCubit,
  DeleteAddressCubit,
  EcommerceRepository,
  ShippingAddressesCubit,
} from 'kivo_common';
import { useKivoLocalizations } from 'kivo_l10n';
import type { KivoAddress } from 'kivo_network';
import {
  BlocProvider,
  HeaderWidget,
  KivoAppBar,
  MoreItemsLoader,
  PagedScrollView,
  PagedSeparatedList,
  useCubitState,
  useKitTextTheme,
  useSafePagingController,
} from 'kivo_widgets';
import { useAppNavigator } from '../../app_service_keys';
import { AddressInputWidget } from '../../ecommerce/address_form/address_input_widget';
import { AddButton } from '../../ecommerce/checkout_views/add_button';
import { UndoableAddressWidget } from '../../ecommerce/checkout_views/undoable_address_widget';
import { extraOf } from '../../routing/route_navigation';
import { closePage, pushForResult } from '../../routing/route_results';
import { StackedRoutePage } from '../../routing/stacked_route_page';
import { KivoFontSize } from 'kivo_theme';

/** Fewer stored addresses than this may be added to from the list. */
const addressLimit = 5;

/** The route "shippingAddress": the user's shipping addresses, to add, edit and delete. */
export function SettingShippingAddressPage() {
  const repository = useRead(EcommerceRepository);
  // The route's extra is untyped, so it serves as the title only when it is a string. With
  // anything else the screen gets null and falls back to the localized shipping address title.
  const extra = extraOf(useLocation());
  return (
    <StackedRoutePage>
      <BlocProvider
        type={ShippingAddressesCubit}
        create={() => new ShippingAddressesCubit(repository, 8)}
      >
        <BlocProvider
          type={AddressManagementCubit}
          create={() => new AddressManagementCubit(repository)}
        >
          <BlocProvider type={DeleteAddressCubit} create={() => new DeleteAddressCubit(repository)}>
            <SettingShippingAddressScreen title={typeof extra === 'string' ? extra : null} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </StackedRoutePage>
  );
}

/**
 * Must be rendered inside the providers above, because its useRead calls look the cubits up there.
 */
function SettingShippingAddressScreen(props: { title: string | null }) {
  const l10n = useKivoLocalizations();
  const text = useKitTextTheme();
  const navigator = useAppNavigator();
  const cubit = useRead(ShippingAddressesCubit);
  const management = useRead(AddressManagementCubit);
  const state = useCubitState(cubit);
  // The controller and the state above come from the same cubit, so one refresh updates both the
  // rows and the choice between form and button.
  const controller = useSafePagingController<KivoAddress>(cubit);
  const refresh = () => void cubit.refresh();
  // Null means the total is not known, which differs from 0: the button may show then, but the
  // form may not.
  const total = state.total;
  // Decides only whether a divider separates the rows from the add button; items that are still
  // null count as none.
  const hasAddresses = (state.items?.length ?? 0) > 0;

  const addNew = async () => {
    // The editor completes with true once the address was stored.
    const stored = await pushForResult<boolean, 'editAddress'>(navigator, 'editAddress', {
      extra: { address: null, isShippingAddress: true },
    });
    // Any result other than true, such as none after backing out, leaves the list as it is.
    if (stored === true) refresh();
  };
  const saveInline = async (address: KivoAddress) => {
    // The outcome is read from the cubit itself after the wait, not from a value captured at
    // render, which would still be the one from before the save.
    await management.create(address);
    // A failed save keeps the filled form: a refresh now would replace it with the list's state.
    if (management.state.kind === 'updated') refresh();
  };

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <KivoAppBar
        title={props.title ?? l10n.ecommerceCheckoutShippingAddress}
        onBack={() => void closePage(navigator, 'settings')}
        backLabel={l10n.commonBack}
      />
      <PagedScrollView sx={{ flex: 1 }} aria-label={l10n.ecommerceCheckoutShippingAddress}>
        <HeaderWidget
          title={l10n.commonSavedAddresses.toUpperCase()}
          titleStyle={{ ...text.headlineSmall, fontSize: KivoFontSize.size10, fontWeight: 700 }}
          padding="0 24px"
        />
        <Box sx={{ height: 12 }} />
        <PagedSeparatedList<KivoAddress>
          pagingController={controller}
          aria-label={l10n.commonSavedAddresses}
          separatorBuilder={() => <Divider sx={{ mx: 3, my: 1 }} />}
          builderDelegate={{
            // The row gets refresh as its change callback, so a change it reports reloads the list
            // and the total with it.
            itemBuilder: (address) => (
              <UndoableAddressWidget.settings
                address={address}
                onChanged={refresh}
                padding={{ left: 24, right: 24, top: 12, bottom: 12 }}
              />
            ),
            firstPageProgressIndicatorBuilder: () => (
              <MoreItemsLoader size={24} padding={{ top: 24, bottom: 24 }} />
            ),
            // An empty list draws nothing of its own, since the inline form below takes that place
            // once the total is 0.
            noItemsFoundIndicatorBuilder: () => null,
          }}
        />
        {total === 0 && (
          <Box sx={{ px: 3 }}>
            <AddressInputWidget isShippingAddress onSave={(address) => void saveInline(address)} />
          </Box>
        )}
        {total !== 0 && (total === null || total < addressLimit) && (
          <>
            {hasAddresses && <Divider sx={{ mx: 3 }} />}
            <AddButton
              label={l10n.commonShippingAddressAdd}
              icon="addAddress"
              onTap={() => void addNew()}
            />
          </>
        )}
      </PagedScrollView>
    </Box>
  );
}
