/*
 * Answers insurance reads as JSON envelopes and serves two small HTML pages. The JSON handlers
 * resolve the signed-in account first or check the policy number first, then choose between the
 * demo data and an empty or not-found answer. The page handlers are anonymous and ask for a
 * `publicToken` in the query instead of an account. Both pages share one template, whose script
 * reports to whatever hosts the page.
 */
import { demoBillingInfo, demoCoverageBalances, demoPolicyNotices, demoPolicySummaries } from '../data/policies';
import { refusedEnvelope, validEnvelope } from '../envelope';
import { HttpError, jsonReply, type Reply } from '../http';
import type { RequestContext, Route } from '../router';
import { signedInAccount } from './params';

// The insurance reads of the demo household, and the provider's payment-method and quote pages.

const POLICY_NUMBER = /^[A-Za-z0-9]{1,30}$/;

/**
 * Returns the number unchanged, or throws a 400 when it is missing, empty, longer than 30
 * characters or holds anything else: "AB12" passes, "AB-12" does not.
 */
function policyNumber(value: string | undefined): string {
  if (!value || !POLICY_NUMBER.test(value)) throw new HttpError(400, 'The policy number must be letters and digits.');
  return value;
}

/** Only the demo customer holds policies; other accounts see none. */
const isDemoCustomer = (ctx: RequestContext) => signedInAccount(ctx).user.CustomerId === 100234;

/**
 * An account without policies gets a 200 with an empty list, not an error. The date comes from the
 * state's clock, so the summaries follow that clock and not the machine's.
 */
function policySummary(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(isDemoCustomer(ctx) ? demoPolicySummaries(new Date(ctx.state.now())) : []));
}

function coverageBalances(ctx: RequestContext): Reply {
  return jsonReply(200, validEnvelope(isDemoCustomer(ctx) ? demoCoverageBalances() : []));
}

/**
 * The number is checked before the account, so a malformed one ends in 400 whoever asks. With a
 * well-formed number, an account other than the demo customer gets an empty list.
 */
function policyNotices(ctx: RequestContext): Reply {
  const number = policyNumber(ctx.params.policyNumber);
  return jsonReply(200, validEnvelope(isDemoCustomer(ctx) ? demoPolicyNotices(number, new Date(ctx.state.now())) : []));
}

/**
 * Billing is a single record, so there is no empty list to fall back on: another account and a
 * number without billing info both end in the same 404.
 */
function billingInfo(ctx: RequestContext): Reply {
  const number = policyNumber(ctx.params.policyNumber);
  const info = isDemoCustomer(ctx) ? demoBillingInfo(number) : null;
  return info ? jsonReply(200, validEnvelope(info)) : jsonReply(404, refusedEnvelope('Policy not found.'));
}

/**
 * All five characters are replaced in one pass, so the ampersands of the new entities are not
 * escaped again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** A page of the provider's kind: it names what it was opened for and can close itself. */
function providerPage(title: string, lines: string[]): string {
  // The script must stay below the button, because it looks the button up as soon as it runs. It
  // posts 'loading-finished' at once and 'close-page' on a click, to the React Native web view if
  // there is one, otherwise to the parent frame. Opened as a top-level page, it posts nothing.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 24px; color: #202020; }
  button { font-size: 16px; padding: 12px 20px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
<button id="closePage" type="button">Close this page</button>
<script>
  function post(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  }
  post('loading-finished');
  document.getElementById('closePage').addEventListener('click', function () { post('close-page'); });
</script>
</body>
</html>
`;
}

function requirePublicToken(ctx: RequestContext): void {
  if (!ctx.query.get('publicToken')) throw new HttpError(400, 'A public token is required.');
}

function paymentMethodPage(ctx: RequestContext): Reply {
  requirePublicToken(ctx);
  return {
    status: 200,
    raw: providerPage('Payment method', ['Change the card or bank account your policies are billed to.']),
    contentType: 'text/html; charset=utf-8',
  };
}

function quotePage(ctx: RequestContext): Reply {
  requirePublicToken(ctx);
  // `filter(Boolean)` drops empty parts: "7,,9" counts as 2 pets, and a missing `orderId` splits
  // into one empty text and counts as 0.
  const orders = (ctx.query.get('orderId') ?? '').split(',').filter(Boolean);
  const email = ctx.query.get('email') ?? '';
  return {
    status: 200,
    raw: providerPage('Your quote', [`Quote for ${orders.length} pet${orders.length === 1 ? '' : 's'}.`, `Sent to ${email}.`]),
    contentType: 'text/html; charset=utf-8',
  };
}

export const insuranceRoutes: Route[] = [
  { method: 'GET', path: 'api/PMS/Policy/Summary', auth: 'bearer', handler: policySummary },
  { method: 'GET', path: 'api/PMS/Policy/GetPolicyCoverageBalances', auth: 'bearer', handler: coverageBalances },
  { method: 'GET', path: 'api/PMS/Policy/Notifications/:policyNumber', auth: 'bearer', handler: policyNotices },
  { method: 'GET', path: 'api/Billing/Info/:policyNumber', auth: 'bearer', handler: billingInfo },
  { method: 'GET', path: 'paymentMethod/edit', auth: 'anonymous', handler: paymentMethodPage },
  { method: 'GET', path: 'quoting/getQuote', auth: 'anonymous', handler: quotePage },
];
