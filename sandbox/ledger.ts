import type { CurrentPackageEntry, PaymentRecord } from '../src/core/models';

/**
 * What the payments of each line changed, by 10-digit line: the payments made, the bills they
 * settled, the packages they bought and the credit they took. Kept in memory until the sandbox
 * is reset.
 */
export class Ledger {
  /** Rials taken from each line's credit. */
  readonly spent = new Map<string, number>();
  private readonly paid = new Map<string, PaymentRecord[]>();
  private readonly settled = new Map<string, Set<string>>();
  private readonly bought = new Map<string, CurrentPackageEntry[]>();

  clear(): void {
    this.spent.clear();
    this.paid.clear();
    this.settled.clear();
    this.bought.clear();
  }

  /** The line's payments since the reset, newest first. */
  payments(line: string): readonly PaymentRecord[] {
    return this.paid.get(line) ?? [];
  }

  addPayment(line: string, payment: PaymentRecord): void {
    this.paid.set(line, [payment, ...this.payments(line)]);
  }

  isSettled(line: string, invoiceId: string): boolean {
    return this.settled.get(line)?.has(invoiceId) ?? false;
  }

  settle(line: string, invoiceId: string): void {
    this.settled.set(line, new Set(this.settled.get(line)).add(invoiceId));
  }

  /** The packages the line bought since the reset, newest first. */
  packages(line: string): readonly CurrentPackageEntry[] {
    return this.bought.get(line) ?? [];
  }

  addPackage(line: string, entry: CurrentPackageEntry): void {
    this.bought.set(line, [entry, ...this.packages(line)]);
  }
}
