import { useEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';
import { useStore } from 'zustand';

import type { KvOverlays, KvPageLayout, OverlayEntry } from './kv-overlays';
import { inScope, type OverlayScope } from './overlay-scope';

const EXIT_MS = 300;

/**
 * The frame of a full-screen page: it slides in over everything and the back button asks it to
 * close. For pages kept by a store of their own; others open through `showKvPage`.
 */
export function KvPageFrame({
  visible = true,
  onRequestClose,
  children,
}: {
  visible?: boolean;
  onRequestClose: () => void;
  children: ReactNode;
}) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}

/** Draws the open pages; the newest is on top. */
export function KvPageHost({ overlays, scope }: { overlays: KvOverlays; scope?: OverlayScope }) {
  const entries = useStore(overlays.store, (s) => s.entries).filter((e) => e.kind === 'page');
  return entries.map((entry) =>
    inScope(scope, entry.id, <OnePage key={entry.id} entry={entry} overlays={overlays} />),
  );
}

function OnePage({ entry, overlays }: { entry: OverlayEntry; overlays: KvOverlays }) {
  const layout = entry.layout as KvPageLayout<unknown>;
  useEffect(() => {
    if (!entry.closing) return;
    const timer = setTimeout(() => overlays.remove(entry.id), EXIT_MS);
    return () => clearTimeout(timer);
  }, [entry.closing, entry.id, overlays]);
  return (
    <KvPageFrame visible={!entry.closing} onRequestClose={() => entry.close(undefined)}>
      {layout.content(entry.close)}
    </KvPageFrame>
  );
}
