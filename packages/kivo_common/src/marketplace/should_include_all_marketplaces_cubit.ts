import { Cubit } from 'dovra_service';

/**
 * Whether product and brand searches cover every market; one for the whole app, false at start,
 * so the choice outlives leaving the marketplace. Writers emit the new value.
 */
export class ShouldIncludeAllMarketplacesCubit extends Cubit<boolean> {
  constructor(initialValue = false) {
    super(initialValue);
  }
}
