import type { SignatureRepository } from '@/core/domain/repository/SignatureRepository';

export interface SignatureRequestCall {
  readonly payload: string;
  readonly signature: string;
  readonly idToken: string;
}

/** A co-signature service for tests: answers every call with `answer` (or fails with `failure`) and records it. */
export class FakeSignatureRepository implements SignatureRepository {
  readonly calls: SignatureRequestCall[] = [];
  failure: unknown = null;

  constructor(public answer = '') {}

  getSignature(payload: string, signature: string, idToken: string): Promise<string> {
    this.calls.push({ payload, signature, idToken });
    return this.failure === null ? Promise.resolve(this.answer) : Promise.reject(this.failure);
  }
}
