import type { Failure } from "./failure";

/** Either a Failure (left) or a value (right). */
export type Result<T> = Left | Right<T>;

interface Left {
  readonly isLeft: true;
  readonly isRight: false;
  readonly failure: Failure;
}

interface Right<T> {
  readonly isLeft: false;
  readonly isRight: true;
  readonly value: T;
}

export function left<T = never>(failure: Failure): Result<T> {
  return { isLeft: true, isRight: false, failure };
}

export function right<T>(value: T): Result<T> {
  return { isLeft: false, isRight: true, value };
}

/** Calls exactly one of the two functions with the side's content. */
export function fold<T, R>(result: Result<T>, onFailure: (failure: Failure) => R, onValue: (value: T) => R): R {
  return result.isLeft ? onFailure(result.failure) : onValue(result.value);
}
