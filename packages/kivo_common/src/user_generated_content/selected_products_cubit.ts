import { Cubit, TriState } from 'dovra_service';
import { Pager } from 'dovra_model';
import {
  ContentProductFilter,
  EcommerceException,
  type ContentProduct,
  type ProductVariant,
} from 'kivo_network';
import type { ContentRepository } from '../content/content_repository';

export type SelectedProductsState = TriState<readonly ProductVariant[] | null>;

const productsPageSize = 50;

/** Reading a selection state: variants are told apart by their variant id only. */
export const SelectedProductsTriStateExtension = Object.freeze({
  productsOrEmpty(state: SelectedProductsState): readonly ProductVariant[] {
    return state.data ?? [];
  },
  isSelected(state: SelectedProductsState, variant: Pick<ProductVariant, 'productVariantId'>) {
    return (state.data ?? []).some((item) => item.productVariantId === variant.productVariantId);
  },
});

/**
 * The ordered product variants a video or a live show features while its form is open: those
 * the stored record features first, then whatever the form and the products picker change.
 */
export class SelectedProductsCubit extends Cubit<SelectedProductsState> {
  /**
   * With a content id, loads the products that stored record features; without one (a new
   * record) it starts with none. A given `selection` is taken as it is, and nothing is loaded.
   */
  constructor(
    private readonly contentRepository: Pick<ContentRepository, 'getProductFromContent'>,
    readonly contentId: number | null = null,
    selection?: readonly ProductVariant[],
  ) {
    super(selection ? TriState.loaded([...selection]) : TriState.loading());
    if (!selection) void this.load();
  }

  static fromExistingSelection(
    contentRepository: Pick<ContentRepository, 'getProductFromContent'>,
    products: readonly ProductVariant[],
  ): SelectedProductsCubit {
    return new SelectedProductsCubit(contentRepository, null, products);
  }

  get productsOrEmpty(): readonly ProductVariant[] {
    return SelectedProductsTriStateExtension.productsOrEmpty(this.state);
  }

  isSelected(variant: Pick<ProductVariant, 'productVariantId'>): boolean {
    return SelectedProductsTriStateExtension.isSelected(this.state, variant);
  }

  load(): Promise<void> {
    if (this.contentId === null) {
      this.emit(TriState.loaded([]));
      return Promise.resolve();
    }
    return this.loadSelectedProducts(this.contentId);
  }

  /** Inserts at `index`, or appends without one. */
  select(variant: ProductVariant, index?: number): void {
    const next = [...this.productsOrEmpty];
    if (index === undefined) next.push(variant);
    else next.splice(index, 0, variant);
    this.emit(TriState.loaded(next));
  }

  /** Removes the first variant with the same id; answers where it was, or null. */
  deselect(variant: Pick<ProductVariant, 'productVariantId'>): number | null {
    const current = this.productsOrEmpty;
    const index = current.findIndex((item) => item.productVariantId === variant.productVariantId);
    if (index < 0) return null;
    this.emit(TriState.loaded(current.filter((_, at) => at !== index)));
    return index;
  }

  selectAll(products: readonly ProductVariant[]): void {
    this.emit(TriState.loaded([...products]));
  }

  /**
   * Every page of the record's links, not just the first: the form saves the selection as the
   * record's whole list, so a link left unread would be dropped by that save.
   */
  private async loadSelectedProducts(contentId: number): Promise<void> {
    this.emit(TriState.loading(this.state.data ?? undefined));
    const links: ContentProduct[] = [];
    for (;;) {
      const answer = await this.contentRepository.getProductFromContent(
        ContentProductFilter.create({
          ...ContentProductFilter.fromJson({}),
          loadProductVariant: true,
          contentId,
          pager: Pager.create({ firstResult: links.length, pageSize: productsPageSize }),
        }),
      );
      if (answer.kind === 'right') {
        this.safeEmit(
          TriState.error(EcommerceException.other(answer.failure), this.state.data ?? undefined),
        );
        return;
      }
      const page = answer.value.items ?? [];
      links.push(...page);
      const total = answer.value.rows;
      const more =
        page.length > 0 &&
        (answer.value.hasMore ?? (total !== null ? links.length < total : false));
      if (!more) break;
    }
    this.safeEmit(
      TriState.loaded(links.flatMap((link) => (link.productVariant ? [link.productVariant] : []))),
    );
  }
}
