import { loginRequired } from "../errors";
import type { ObjectStoreSigner } from "../oss";
import type { DemoState } from "../state";
import type { Json, UserRecord } from "../types";

export type RequestContext = {
  state: DemoState;
  oss: ObjectStoreSigner;
  token: string;
  user: UserRecord | undefined;
  /** Hours east of UTC, from the Tz header. */
  tzHours: number;
};

export type Resolver<A = Record<string, never>> = (args: A, ctx: RequestContext) => unknown;

/** Types a field resolver's arguments; graphql-js calls it with (args, context). */
export const resolver = <A = Record<string, never>>(fn: Resolver<A>): Resolver<A> => fn;

export function requireUser(ctx: RequestContext): UserRecord {
  if (!ctx.user) throw loginRequired();
  return ctx.user;
}

/** A practice result is kept without its `questions` list. */
export function practiceResultOf(value: unknown): Json {
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const { questions: _questions, ...rest } = value as Record<string, Json>;
    return rest;
  }
  return value as Json;
}
