import type { PunchVerifier } from '@/features/attendance/domain/punch-verifier';

import { play, type Scripted } from './scripted';

export interface VerifierAsk {
  readonly kind: 'qr' | 'selfie';
  /** The site name passed to `scanQr`. */
  readonly expectedName?: string | null;
  /** What `observe` gave when the step was asked (e.g. how many posts had been sent). */
  readonly seen: unknown;
}

/**
 * A verifier that plays its scripted answers in order: a payload or photo, null (the user backed
 * out), a failure, or never. A step asked with nothing scripted fails the test.
 */
export class FakePunchVerifier implements PunchVerifier {
  readonly asks: VerifierAsk[] = [];
  private readonly qrScripts: Scripted<string | null>[] = [];
  private readonly selfieScripts: Scripted<Uint8Array | null>[] = [];

  constructor(private readonly observe: () => unknown = () => undefined) {}

  qr(...scripts: Scripted<string | null>[]): this {
    this.qrScripts.push(...scripts);
    return this;
  }

  selfie(...scripts: Scripted<Uint8Array | null>[]): this {
    this.selfieScripts.push(...scripts);
    return this;
  }

  scanQr(expectedName: string | null): Promise<string | null> {
    this.asks.push({ kind: 'qr', expectedName, seen: this.observe() });
    const script = this.qrScripts.shift();
    if (!script) return Promise.reject(new Error('scanQr asked with no answer scripted'));
    return play(script);
  }

  takeSelfie(): Promise<Uint8Array | null> {
    this.asks.push({ kind: 'selfie', seen: this.observe() });
    const script = this.selfieScripts.shift();
    if (!script) return Promise.reject(new Error('takeSelfie asked with no answer scripted'));
    return play(script);
  }

  get kinds(): ('qr' | 'selfie')[] {
    return this.asks.map((ask) => ask.kind);
  }
}
