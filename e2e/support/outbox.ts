// What the stand-in "e-mailed": the latest passcode and recovery link of an address, read
// through its test controls so that flows can type the one and open the other.
import { baseUrl } from './standIn';

export interface SentPasscode {
  seq: number;
  sentAt: string;
  expiresAt: string;
  passcode: string;
}

export interface SentRecoveryLink {
  seq: number;
  sentAt: string;
  expiresAt: string;
  link: string;
}

export interface Mailbox {
  passcode?: SentPasscode;
  recoveryLink?: SentRecoveryLink;
}

export async function readMailbox(email: string): Promise<Mailbox> {
  const res = await fetch(`${baseUrl()}/__control/outbox?email=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`Control outbox answered ${res.status}`);
  const { passcode, recoveryLink } = (await res.json()) as Mailbox;
  return { passcode, recoveryLink };
}

/** The latest passcode sent to the address, or undefined. */
export async function lastPasscode(email: string): Promise<string | undefined> {
  return (await readMailbox(email)).passcode?.passcode;
}

/** The latest recovery link sent to the address, or undefined. */
export async function lastRecoveryLink(email: string): Promise<string | undefined> {
  return (await readMailbox(email)).recoveryLink?.link;
}

export interface WaitOptions {
  /** Only a message sent after this one counts (its `seq`), e.g. to wait for a resent passcode. */
  after?: number;
  timeoutMs?: number;
}

async function waitFor<K extends keyof Mailbox>(
  email: string,
  kind: K,
  { after = 0, timeoutMs = 10_000 }: WaitOptions,
): Promise<NonNullable<Mailbox[K]>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const message = (await readMailbox(email))[kind];
    if (message && message.seq > after) return message as NonNullable<Mailbox[K]>;
    if (Date.now() >= deadline) throw new Error(`No ${kind} reached ${email} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Waits until a passcode (newer than `after`) has been sent to the address. */
export function waitForPasscode(email: string, options: WaitOptions = {}): Promise<SentPasscode> {
  return waitFor(email, 'passcode', options);
}

/** Waits until a recovery link (newer than `after`) has been sent to the address. */
export function waitForRecoveryLink(email: string, options: WaitOptions = {}): Promise<SentRecoveryLink> {
  return waitFor(email, 'recoveryLink', options);
}
