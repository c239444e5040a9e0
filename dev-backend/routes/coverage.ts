/*
 * Answers the coverage change, state list and billing requests from fixed demo data. The two saves
 * only check their input and answer true or a refusal; they store nothing. Ownership is settled
 * first: the coverage handlers take the policy number from the path, and the billing save takes
 * its numbers from the body. Refusals travel as status 200 with a refused envelope, while a
 * malformed policy number in the path throws a 400.
 */
import { DEMO_STATES, demoCoverageRecord, REFUSED_ACCOUNT_NUMBER } from '../data/coverage';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, parseJsonBody, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { DEMO_CANCELLED_POLICY, DEMO_FUTURE_POLICY, holdsPolicy } from '../data/policies';
import { isAcceptedRoutingNumber } from './claimchat';
import { signedInAccount } from './params';

// Change of coverage, the state list and the billing save of the demo household.

const POLICY_NUMBER = /^\w{1,30}$/;
/**
 * Serves only to choose the refusal text when an owned policy has no coverage record.
 */
const HOUSEHOLD_POLICIES = [DEMO_FUTURE_POLICY, DEMO_CANCELLED_POLICY];
/**
 * Arrays need their own test because `typeof []` is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

function policyNumber(value: string | undefined): string {
  // A missing, empty or 31-character number throws here, before ownership is looked at.
  if (!value || !POLICY_NUMBER.test(value)) throw new HttpError(400, 'The policy number must be letters, digits and underscores.');
  return value;
}

const NOT_FOUND = 'Policy not found.';

/** The caller's own policy named in the path; another customer's is answered as one that does not exist. */
function ownPolicyNumber(ctx: RequestContext): string | null {
  const number = policyNumber(ctx.params.policyNumber);
  // Null makes both coverage handlers answer with the same text as for an unknown policy, so the
  // reply does not tell the two apart.
  return holdsPolicy(signedInAccount(ctx).user.CustomerId, number) ? number : null;
}

function coverageRecord(ctx: RequestContext): Reply {
  const number = ownPolicyNumber(ctx);
  if (number === null) return jsonReply(200, refusedEnvelope(NOT_FOUND));
  const record = demoCoverageRecord(number);
  if (record) return jsonReply(200, validEnvelope(record));
  // The household's other policies can't be changed.
  return jsonReply(200, refusedEnvelope(HOUSEHOLD_POLICIES.includes(number) ? 'Change Coverage Policy Mismatch.' : NOT_FOUND));
}

function saveCoverage(ctx: RequestContext): Reply {
  const number = ownPolicyNumber(ctx);
  if (number === null) return jsonReply(200, refusedEnvelope(NOT_FOUND));
  const record = demoCoverageRecord(number);
  const body = parseJsonBody(ctx.body);
  if (!record || !isRecord(body)) return jsonReply(200, refusedEnvelope('The coverage could not be changed.'));
  // Ids are compared strictly, so the body must send them with the same type as the record holds.
  const plan = record.Plans.find((entry) => entry.CoverageId === body.QuotePlan);
  // Stays undefined when no plan matched, which the final condition treats as not priced.
  const priced = plan?.RatingOptions.some(
    (option) => option.DeductibleId === body.Deductible && option.ReimbursementId === body.Reimbursement,
  );
  // A combination can be among the plan's rating options and still be listed as invalid, so both
  // lookups are needed.
  const excluded = record.InvalidCombinationsPlan.some(
    (entry) =>
      entry.PMSCoverageLimitId === body.QuotePlan && entry.DeductibleId === body.Deductible && entry.ReimbursementId === body.Reimbursement,
  );
  // `Date.parse` gives NaN for text such as "soon"; a missing date fails the type test first.
  const dated = typeof body.EffectiveDate === 'string' && !Number.isNaN(Date.parse(body.EffectiveDate));
  return priced && !excluded && dated && typeof body.HasVetFees === 'boolean'
    ? jsonReply(200, validEnvelope(true))
    : jsonReply(200, refusedEnvelope('The coverage could not be changed.'));
}

function stateList(ctx: RequestContext): Reply {
  // Called for its sign-in check; the list itself is the same for every customer.
  signedInAccount(ctx);
  return jsonReply(200, validEnvelope(DEMO_STATES));
}

/**
 * Anything but text becomes empty, so an account number sent as the JSON number 12345 fails the
 * digit pattern.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Why a billing save is refused, or null when it is accepted. */
export function billingRefusal(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.PolicyNumbers) || body.PolicyNumbers.length === 0) return 'No policy was named.';
  // Method 0 reads the ACH fields and method 1 the card fields. The comparison is strict, so "0"
  // as text falls through to the last refusal.
  if (body.PayMethod === 0) {
    if (!isAcceptedRoutingNumber(text(body.ACHRountingNumber))) return 'The routing number is not valid.';
    // The format is tested before the refused account: "123" is too short, "1234" passes on to the
    // next check.
    if (!/^\d{4,17}$/.test(text(body.ACHAccountNumber))) return 'The account number is not valid.';
    if (text(body.ACHAccountNumber) === REFUSED_ACCOUNT_NUMBER) return 'The bank refused this account.';
    return null;
  }
  if (body.PayMethod === 1) {
    // Accepts 15 or 16 digits, or a masked number of stars and four digits, such as "****1111".
    if (!/^\d{15,16}$/.test(text(body.CCCardNumber)) && !/^\*+\d{4}$/.test(text(body.CCCardNumber))) return 'The card number is not valid.';
    if (!/^(\d{3,4}|XXX)$/.test(text(body.CCCVV))) return 'The security code is not valid.';
    if (!DEMO_STATES.some((state) => state.Id === body.CCBillState)) return 'The billing state is not valid.';
    return null;
  }
  return 'This payment method cannot be chosen.';
}

/** Every policy a billing save names must be the caller's. */
function namesForeignPolicy(ctx: RequestContext, body: unknown): boolean {
  const customerId = signedInAccount(ctx).user.CustomerId;
  // Without a list nothing counts as foreign, and `billingRefusal` then answers that no policy was
  // named.
  const named = isRecord(body) && Array.isArray(body.PolicyNumbers) ? body.PolicyNumbers : [];
  return named.some((number) => typeof number !== 'string' || !holdsPolicy(customerId, number));
}

function saveBilling(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  // Comes before the payment checks, so a save naming a foreign policy gets "Policy not found."
  // even when its payment fields are wrong too.
  if (namesForeignPolicy(ctx, body)) return jsonReply(200, refusedEnvelope(NOT_FOUND));
  const refusal = billingRefusal(body);
  return refusal ? jsonReply(200, refusedEnvelope(refusal)) : jsonReply(200, validEnvelope(true));
}

/**
 * The `:policyNumber` segment must keep its name, since `ownPolicyNumber` reads it from
 * `ctx.params`.
 */
export const coverageRoutes: Route[] = [
  { method: 'GET', path: 'api/Policy/CoverageChange/:policyNumber', auth: 'bearer', handler: coverageRecord },
  { method: 'POST', path: 'api/Policy/CoverageChange/:policyNumber', auth: 'bearer', handler: saveCoverage },
  { method: 'GET', path: 'api/State', auth: 'bearer', handler: stateList },
  { method: 'POST', path: 'api/Billing/Info', auth: 'bearer', handler: saveBilling },
];
