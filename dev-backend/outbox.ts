/**
 * The stand-in's mail: what it would have e-mailed (a passcode, a recovery link), kept per
 * address so that browser flows can read it through the test controls. Only the latest
 * message of each kind is kept for an address.
 */
export interface PasscodeMessage {
  seq: number;
  sentAt: string;
  expiresAt: string;
  passcode: string;
}

export interface RecoveryLinkMessage {
  seq: number;
  sentAt: string;
  expiresAt: string;
  link: string;
}

export interface Mailbox {
  passcode?: PasscodeMessage;
  recoveryLink?: RecoveryLinkMessage;
}

export type MessageKind = keyof Mailbox;

function addressKey(email: string): string {
  return email.trim().toLowerCase();
}

export class Outbox {
  private readonly mailboxes = new Map<string, Mailbox>();
  private nextSeq = 1;

  constructor(private readonly now: () => number = Date.now) {}

  private stamp(expiresAt: number): { seq: number; sentAt: string; expiresAt: string } {
    return { seq: this.nextSeq++, sentAt: new Date(this.now()).toISOString(), expiresAt: new Date(expiresAt).toISOString() };
  }

  private mailbox(email: string): Mailbox {
    const key = addressKey(email);
    let box = this.mailboxes.get(key);
    if (!box) {
      box = {};
      this.mailboxes.set(key, box);
    }
    return box;
  }

  sendPasscode(email: string, passcode: string, expiresAt: number): PasscodeMessage {
    const message = { ...this.stamp(expiresAt), passcode };
    this.mailbox(email).passcode = message;
    return message;
  }

  sendRecoveryLink(email: string, link: string, expiresAt: number): RecoveryLinkMessage {
    const message = { ...this.stamp(expiresAt), link };
    this.mailbox(email).recoveryLink = message;
    return message;
  }

  mailboxOf(email: string): Mailbox {
    return { ...this.mailboxes.get(addressKey(email)) };
  }

  all(): Record<string, Mailbox> {
    return Object.fromEntries([...this.mailboxes].map(([email, box]) => [email, { ...box }]));
  }
}
