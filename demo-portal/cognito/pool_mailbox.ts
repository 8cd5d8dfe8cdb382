/** A message the pool sent: a sign-up confirmation or a password-reset code. */
export interface MailboxMessage {
  kind: "confirmSignUp" | "resetPassword";
  code: string;
  sentAt: string;
}

/** Messages kept per address; older ones are dropped, their codes replaced by newer ones anyway. */
export const messagesPerAddress = 10;

/** The development mailbox: codes are kept here for the developer to read, never logged. */
export class PoolMailbox {
  private readonly messages = new Map<string, MailboxMessage[]>();

  deliver(email: string, message: MailboxMessage): void {
    const key = email.toLowerCase();
    this.messages.set(key, [...(this.messages.get(key) ?? []), message].slice(-messagesPerAddress));
  }

  /** The last messages sent to the address, oldest first. */
  read(email: string): readonly MailboxMessage[] {
    return this.messages.get(email.toLowerCase()) ?? [];
  }
}
