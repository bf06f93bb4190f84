import { randomBytes } from 'node:crypto';

import { customerFixtures, operationFixtures, type CustomerFixture, type OperationFixture } from './fixtures';

export type ProductName = 'auto' | 'logement' | 'sola' | 'vaz' | 'corvel';

/** One quotation, from the customer step to its subscription. */
export type Simulation = {
  id: string;
  product: ProductName;
  customer: Record<string, unknown>;
  numero_devis?: string;
  /** The last priced values, kept for the re-pricing. */
  values?: Record<string, unknown>;
  montant?: number;
};

/** A photo upload waiting for its motor claim. */
export type PhotoUpload = { id: string; username: string; photos: number; used: boolean };

/** How long an issued request token stays good. */
export const TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** The back end's mutable data; a reset builds it again from the fixtures. */
export class SandboxWorld {
  customers: CustomerFixture[] = customerFixtures();
  operations: OperationFixture[] = operationFixtures();
  simulations = new Map<string, Simulation>();
  uploads = new Map<string, PhotoUpload>();
  private tokens = new Map<string, number>();
  private counter = 0;

  /** A fresh request token. */
  issueToken(now = Date.now()): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, now + TOKEN_LIFETIME_MS);
    return token;
  }

  /** Whether the token was issued and is still good; a token serves one request only. */
  spendToken(token: unknown, now = Date.now()): boolean {
    if (typeof token !== 'string') return false;
    const expiry = this.tokens.get(token);
    this.tokens.delete(token);
    return expiry !== undefined && expiry > now;
  }

  /** A number unique within this world, for ids and quote numbers. */
  next(): number {
    this.counter += 1;
    return this.counter;
  }

  customerByNumber(username: string): CustomerFixture | undefined {
    return this.customers.find((c) => c.username === username);
  }

  customerByLogin(login: string): CustomerFixture | undefined {
    const wanted = login.toLowerCase();
    return this.customers.find((c) => c.email.toLowerCase() === wanted || c.username.toLowerCase() === wanted);
  }

  operation(numero: string): OperationFixture | undefined {
    return this.operations.find((o) => o.numero_devis === numero);
  }
}
