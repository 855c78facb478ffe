type IsUnion<T, All = T> = T extends unknown ? ([All] extends [T] ? false : true) : never;

/**
 * The arguments after an event's name in map `M`: none for an event without properties, else its
 * properties. A name that is one of several events takes nothing at all, as its properties cannot
 * be checked.
 */
export type EventArgsOf<M, N extends keyof M> =
  true extends IsUnion<N> ? never : [keyof M[N]] extends [never] ? [] : [props: M[N]];
