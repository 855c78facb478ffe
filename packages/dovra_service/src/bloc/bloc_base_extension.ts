import { concat, defer, of, type Observable } from 'rxjs';
import type { StateStreamable } from './bloc_base';

/** The holder's state at the moment of subscribing, then every later state; ends with the holder. */
export function streamWithCurrentState<S>(bloc: StateStreamable<S, unknown>): Observable<S> {
  return defer(() => concat(of(bloc.state), bloc.stream));
}
