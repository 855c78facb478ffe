/*
 * Holds the state of an open address form and emits a new state for each change. The constructor
 * fills in a missing address type and region, then finds the region's country and, for the US,
 * starts loading the states. Edits and saving marks can arrive during that load, so each update is
 * built on the state of its own moment. Storing the address is left to the owner, which calls
 * `saveEnded` after a failure.
 */
import { dequal } from 'dequal';
import { Cubit } from 'dovra_service';
import {
  KivoAddress,
  type Address,
  type Country,
  type KivoAddressType,
  type Profile,
  type USState,
  type USStateRepository,
} from 'kivo_network';
import { isCompleted, toAppCountry } from './address_form_extensions';
import type { PlatformCountry } from './platform_country';

export interface AddressFormState {
  /** The stored record being edited; its `address` is what the form holds now. */
  readonly kivoAddress: KivoAddress;
  /**
   * As the profile gives it, case included, or 'DE' when it has none.
   */
  readonly regionId: string;
  /**
   * Null when the region is not in the country list.
   */
  readonly regionMarketplaceCountry: Country | null;
  readonly saving: boolean;
  /**
   * Empty until the list has loaded, and for regions outside the US.
   */
  readonly usStates: readonly USState[];
}

export const AddressFormState = {
  isRegionUS: (state: AddressFormState): boolean => state.regionId === 'US',
  canSave: (state: AddressFormState): boolean =>
    state.kivoAddress.address !== null && isCompleted(state.kivoAddress.address),
  debugText: (state: AddressFormState): string =>
    `AddressFormState(kivoAddress: ${KivoAddress.debugText(state.kivoAddress)}, regionId: ${state.regionId}, regionMarketplaceCountry: ${state.regionMarketplaceCountry?.code ?? null}, saving: ${state.saving}, usStates: ${state.usStates.length})`,
};

/** The state of one open address form: the address, the user's region and its country. */
export class AddressFormCubit extends Cubit<AddressFormState> {
  constructor(
    kivoAddress: KivoAddress,
    defaultType: KivoAddressType,
    private readonly countries: readonly PlatformCountry[],
    profile: Profile,
    private readonly usStateRepository: USStateRepository,
  ) {
    super({
      kivoAddress: kivoAddress.type
        ? kivoAddress
        : KivoAddress.copyWith(kivoAddress, { type: defaultType }),
      regionId: profile.regionId ?? 'DE',
      regionMarketplaceCountry: null,
      saving: false,
      usStates: Object.freeze([]),
    });
    // Has to come after `super`, which sets the first state; the countries and the repository are
    // also assigned to the instance only once it returns.
    this.loadCountryAndStates();
  }

  /**
   * Compares by content, so a new object with the same values counts as no change, such as a
   * second `saveAddress` while saving.
   */
  protected override isSameState(next: AddressFormState, current: AddressFormState): boolean {
    return dequal(next, current);
  }

  /**
   * Replaces the whole address, so the caller passes the untouched fields too.
   */
  updateAddress(address: Address): void {
    this.emit({
      ...this.state,
      kivoAddress: KivoAddress.copyWith(this.state.kivoAddress, { address }),
    });
  }

  /** Marks the form as saving; its owner stores the address. */
  saveAddress(): void {
    this.emit({ ...this.state, saving: true });
  }

  /** Lets the form be saved again, after a store that failed. */
  saveEnded(): void {
    this.emit({ ...this.state, saving: false });
  }

  private loadCountryAndStates(): void {
    const region = this.state.regionId.toUpperCase();
    const entry = this.countries.find((country) => country.isoCode.toUpperCase() === region);
    if (!entry) return;
    // Emitted before the states are asked for, so the country does not wait for them.
    this.emit({ ...this.state, regionMarketplaceCountry: toAppCountry(entry) });
    if (entry.isoCode !== 'US') return;
    // `this.state` is read when the list arrives, not when it was asked for, so edits made
    // meanwhile survive. The list is copied before freezing, which leaves the repository's own
    // array as it was.
    void this.usStateRepository
      .getStates()
      .then((usStates) => this.safeEmit({ ...this.state, usStates: Object.freeze([...usStates]) }));
  }
}
