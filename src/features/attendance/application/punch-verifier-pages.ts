import { createStore, type StoreApi } from 'zustand/vanilla';

import type { PunchVerifier } from '../domain/punch-verifier';

interface PageBase {
  readonly id: number;
  /** Who asked; its pages close when it goes. */
  readonly owner: object;
}

export type PunchVerifierPage =
  | (PageBase & {
      readonly kind: 'qr';
      readonly expectedName: string | null;
      close(value: string | null): void;
    })
  | (PageBase & { readonly kind: 'selfie'; close(value: Uint8Array | null): void });

/**
 * The full-screen QR and selfie pages, one at a time above everything. Asking gives a promise of
 * what the page hands back, or null when it is closed without a value; with no host mounted it
 * gives null at once. A new page closes the one showing.
 */
export class PunchVerifierPages {
  readonly store: StoreApi<{ page: PunchVerifierPage | null }> = createStore(() => ({
    page: null as PunchVerifierPage | null,
  }));
  private nextId = 1;
  private hosts = 0;

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) this.current?.close(null);
    };
  }

  get current(): PunchVerifierPage | null {
    return this.store.getState().page;
  }

  scanQr(expectedName: string | null, owner: object): Promise<string | null> {
    return this.open<string>((id, close) => ({ id, owner, kind: 'qr', expectedName, close }));
  }

  takeSelfie(owner: object): Promise<Uint8Array | null> {
    return this.open<Uint8Array>((id, close) => ({ id, owner, kind: 'selfie', close }));
  }

  /** Closes, without a value, the page that `owner` opened. */
  closeOwnedBy(owner: object): void {
    if (this.current?.owner === owner) this.current.close(null);
  }

  private open<T>(
    make: (id: number, close: (value: T | null) => void) => PunchVerifierPage,
  ): Promise<T | null> {
    if (this.hosts === 0) return Promise.resolve(null);
    this.current?.close(null);
    const id = this.nextId++;
    return new Promise<T | null>((resolve) => {
      let settled = false;
      const close = (value: T | null) => {
        if (settled) return;
        settled = true;
        if (this.current?.id === id) this.store.setState({ page: null });
        resolve(value);
      };
      this.store.setState({ page: make(id, close) });
    });
  }
}

/**
 * The verifier of one screen: it opens the pages while that screen is shown (between `attach`
 * and `detach`), and answers null without opening anything otherwise. A page it left open closes
 * with it.
 */
export class ContextPunchVerifier implements PunchVerifier {
  private shown = false;

  constructor(private readonly pages: PunchVerifierPages) {}

  attach(): void {
    this.shown = true;
  }

  detach(): void {
    this.shown = false;
    this.pages.closeOwnedBy(this);
  }

  scanQr(expectedName: string | null): Promise<string | null> {
    if (!this.shown) return Promise.resolve(null);
    return this.pages.scanQr(expectedName, this);
  }

  takeSelfie(): Promise<Uint8Array | null> {
    if (!this.shown) return Promise.resolve(null);
    return this.pages.takeSelfie(this);
  }
}
