/** One request as the test controls report it; secrets are blanked before it is kept. */
export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed JSON, form fields as a record, or the text; undefined without a body. */
  body: unknown;
  status: number;
}

export const REDACTED = '[redacted]';
const SECRET_FIELD = /pass(word|code)|^(access|refresh)_token$|cvv|cvc/i;
// Card and bank account numbers keep their last four digits, as a statement shows them, so that
// flows can still tell which number was sent.
const NUMBER_FIELD = /card.?number|account.?number/i;
const MAX_ENTRIES = 500;
const MAX_TEXT_BODY = 2000;

function lastFour(value: unknown): unknown {
  const digits = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return digits.length > 4 ? `${REDACTED}${digits.slice(-4)}` : REDACTED;
}

function redactValue(key: string, value: unknown): unknown {
  if (value === '' || value === null || value === undefined) return value;
  if (SECRET_FIELD.test(key)) return REDACTED;
  if (NUMBER_FIELD.test(key)) return lastFour(value);
  return redactDeep(value);
}

function redactDeep(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactDeep);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactValue(k, v)]));
  }
  return value;
}

/** Keeps the scheme ("Bearer", "APIKEY") so flows can check which one was sent. */
export function redactAuthorization(value: string): string {
  const space = value.indexOf(' ');
  return space > 0 ? `${value.slice(0, space)} ${REDACTED}` : REDACTED;
}

export function describeBody(body: Buffer, contentType: string | undefined, formLike: boolean): unknown {
  if (body.length === 0) return undefined;
  const text = body.toString('utf8');
  if (contentType?.includes('json') || /^\s*[[{]/.test(text)) {
    try {
      return redactDeep(JSON.parse(text));
    } catch {
      // Not JSON after all; fall through to the other readings.
    }
  }
  if (formLike || contentType?.includes('x-www-form-urlencoded')) {
    const fields: Record<string, string> = {};
    for (const [k, v] of new URLSearchParams(text)) fields[k] = v;
    return redactDeep(fields);
  }
  return text.length > MAX_TEXT_BODY ? `${text.slice(0, MAX_TEXT_BODY)}...` : text;
}

export function sanitizeQuery(query: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of query) out[k] = SECRET_FIELD.test(k) ? REDACTED : NUMBER_FIELD.test(k) ? String(lastFour(v)) : v;
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextSeq = 1;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ seq: this.nextSeq++, time: new Date().toISOString(), ...entry });
    if (this.entries.length > MAX_ENTRIES) this.entries.splice(0, this.entries.length - MAX_ENTRIES);
  }

  /** Entries after `afterSeq`, oldest first. */
  since(afterSeq = 0): LoggedRequest[] {
    return this.entries.filter((e) => e.seq > afterSeq);
  }

  clear(): void {
    this.entries = [];
  }
}
