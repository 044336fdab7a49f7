import { isEqual } from "es-toolkit/predicate/isEqual";

/**
 * Remembers the last call only: arguments deeply equal to the previous ones
 * give back the previous result object without running `fn` again.
 */
export function memoize<Args extends unknown[], Result>(
  fn: (...args: Args) => Result,
): (...args: Args) => Result {
  let last: { args: Args; result: Result } | undefined;
  return (...args: Args): Result => {
    if (last && sameArguments(last.args, args)) return last.result;
    const result = fn(...args);
    last = { args, result };
    return result;
  };
}

function sameArguments(previous: readonly unknown[], next: readonly unknown[]): boolean {
  return previous.length === next.length && previous.every((value, i) => isEqual(value, next[i]));
}
