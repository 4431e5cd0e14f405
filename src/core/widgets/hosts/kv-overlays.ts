import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { KvIconName } from '../kv-icon';

export type Close<T> = (value?: T) => void;

export interface KvDialogAction<T> {
  /** Already translated. */
  label: string;
  value: T;
  /** The main action: a filled button. */
  primary?: boolean;
  /** A destructive action: red. */
  destructive?: boolean;
  /** An icon before the label. */
  icon?: KvIconName;
  /** The smallest size of the button, where a dialog asks for a larger target. */
  minSize?: { width: number; height: number };
}

/** A dialog that draws its own card over a plain barrier, growing in as it fades in. */
export interface KvOwnFrame {
  /** The barrier's colour, #RRGGBBAA or rgba(). */
  barrierColor: string;
  /** What a screen reader says for the barrier (already translated). */
  barrierLabel: string;
  enterMs: number;
  /** The card's scale when it starts to grow, up to 1. */
  fromScale: number;
  /** `free`: the content spans the screen and places its card itself (a menu under its anchor). */
  placement?: 'centre' | 'free';
  /** How long it fades out once closed; 0 takes it away at once (a menu). 250 unless given. */
  exitMs?: number;
}

/** The frame of a menu that places itself under its anchor: no dimming, no fade-out. */
export function anchoredMenuFrame(barrierLabel: string): KvOwnFrame {
  return {
    barrierColor: 'transparent',
    barrierLabel,
    enterMs: 150,
    exitMs: 0,
    fromScale: 1,
    placement: 'free',
  };
}

export interface KvDialogLayout<T> {
  title?: string;
  message?: string;
  icon?: KvIconName;
  /** Own content (a field, a list); it closes the dialog with a value through `close`. */
  content?: (close: Close<T>) => ReactNode;
  actions?: readonly KvDialogAction<T>[];
  /** A tap outside or the back button closes with no value; true unless given. */
  dismissable?: boolean;
  /**
   * The content draws the whole dialog (its title, body and buttons); the host gives only the
   * rounded surface, `width` wide where the screen allows.
   */
  bare?: { width: number };
  /**
   * The content draws the whole card, centred on the barrier without a surface of the host. A tap
   * on the barrier closes it only when `dismissable`; the back button closes it like a route.
   */
  own?: KvOwnFrame;
}

export interface KvSheetLayout<T> {
  content: (close: Close<T>) => ReactNode;
  /** A tap outside, a drag down or the back button closes with no value; true unless given. */
  dismissable?: boolean;
  /** Shows the drag handle at the top; true unless given. */
  handle?: boolean;
  /** The tallest the sheet may be, as a share of the screen; 0.92 unless given. */
  maxHeight?: number;
}

/** A page over the whole screen that slides in; the back button closes it with no value. */
export interface KvPageLayout<T> {
  content: (close: Close<T>) => ReactNode;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet' | 'page';
  // Specs of any value type live side by side; each entry's close is typed at its opening.
  readonly layout: KvDialogLayout<unknown> | KvSheetLayout<unknown> | KvPageLayout<unknown>;
  readonly close: Close<unknown>;
  /** Closed, and animating out. */
  readonly closing: boolean;
}

/**
 * The open dialogs and sheets, newest last. Opening one gives a promise of the value it is closed
 * with (undefined when dismissed); with no host mounted it resolves at once with undefined.
 */
export class KvOverlays {
  readonly store: StoreApi<{ entries: readonly OverlayEntry[] }> = createStore(() => ({
    entries: [] as readonly OverlayEntry[],
  }));
  private nextId = 1;
  private hosts = 0;

  attachHost(): () => void {
    this.hosts += 1;
    return () => {
      this.hosts -= 1;
      if (this.hosts === 0) for (const entry of this.store.getState().entries) entry.close(undefined);
    };
  }

  open<T>(
    kind: OverlayEntry['kind'],
    layout: KvDialogLayout<T> | KvSheetLayout<T> | KvPageLayout<T>,
  ): Promise<T | undefined> {
    if (this.hosts === 0) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const close: Close<unknown> = (value) => {
        if (settled) return;
        settled = true;
        resolve(value as T | undefined);
        this.update((entries) => entries.map((e) => (e.id === id ? { ...e, closing: true } : e)));
      };
      const entry: OverlayEntry = {
        id,
        kind,
        layout: layout as OverlayEntry['layout'],
        close,
        closing: false,
      };
      this.update((entries) => [...entries, entry]);
    });
  }

  /** The host calls this once an entry has animated out. */
  remove(id: number): void {
    this.update((entries) => entries.filter((e) => e.id !== id));
  }

  private update(change: (entries: readonly OverlayEntry[]) => readonly OverlayEntry[]): void {
    this.store.setState({ entries: change(this.store.getState().entries) });
  }
}
