import type { DemoAccount } from '../data/demoHousehold';
import { HttpError } from '../http';
import type { RequestContext } from '../router';

/** A path or query value the back end treats as a whole number: digits only. */
export function wholeNumber(value: string | null | undefined, name: string): number {
  if (value === null || value === undefined || !/^\d{1,15}$/.test(value)) {
    throw new HttpError(400, `${name} must be a whole number.`);
  }
  return Number(value);
}

export function signedInAccount(ctx: RequestContext): DemoAccount {
  if (!ctx.account) throw new HttpError(401, 'Authorization has been denied for this request.');
  return ctx.account;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
