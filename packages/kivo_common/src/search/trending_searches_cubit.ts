import { TriStateCubit } from 'dovra_service';

/** Trending search terms; the backend offers no source of them yet, so the load fails at once. */
export class TrendingSearchesCubit extends TriStateCubit<readonly string[]> {
  load(): Promise<void> {
    this.emitErrorState(new Error('Not implemented yet'));
    return Promise.resolve();
  }
}
