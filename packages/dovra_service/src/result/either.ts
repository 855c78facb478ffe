/**
 * A two-sided result. The left side carries the value and the right side the failure, the reverse
 * of the common convention; repositories and state holders rely on this order.
 */
export type Either<L, R> = Left<L> | Right<R>;

export interface Left<L> {
  readonly kind: 'left';
  readonly value: L;
}

export interface Right<R> {
  readonly kind: 'right';
  readonly failure: R;
}

export function left<L>(value: L): Left<L> {
  return { kind: 'left', value };
}

export function right<R>(failure: R): Right<R> {
  return { kind: 'right', failure };
}

export function isLeft<L, R>(either: Either<L, R>): either is Left<L> {
  return either.kind === 'left';
}

export function isRight<L, R>(either: Either<L, R>): either is Right<R> {
  return either.kind === 'right';
}

export function fold<L, R, T>(
  either: Either<L, R>,
  onLeft: (value: L) => T,
  onRight: (failure: R) => T,
): T {
  return either.kind === 'left' ? onLeft(either.value) : onRight(either.failure);
}

export function leftOrNull<L, R>(either: Either<L, R>): L | null {
  return either.kind === 'left' ? either.value : null;
}

export function rightOrNull<L, R>(either: Either<L, R>): R | null {
  return either.kind === 'right' ? either.failure : null;
}
