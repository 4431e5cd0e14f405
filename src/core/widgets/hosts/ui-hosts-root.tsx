import { type ReactNode, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AppSnackHost } from './app-snack-host';
import { KvDialogHost } from './kv-dialog-host';
import { KvPageHost } from './kv-page-host';
import type { OverlayScope } from './overlay-scope';
import { KvSheetHost } from './kv-sheet-host';
import type { UiHosts } from './ui-hosts';

/**
 * Mounts the snack, dialog, sheet and page hosts once, around the whole app; dialogs are drawn last,
 * over the snack. They attach in a layout effect so that screens can show a message from their first
 * effect. `scope` wraps each open dialog, sheet and page. Each host mounts the first time it has
 * something to draw and stays: a start that shows nothing evaluates none of their code.
 */
export function UiHostsRoot({
  hosts,
  scope,
  children,
}: {
  hosts: UiHosts;
  scope?: OverlayScope;
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    const detachMessenger = hosts.messenger.attachHost();
    const detachOverlays = hosts.overlays.attachHost();
    return () => {
      detachMessenger();
      detachOverlays();
    };
  }, [hosts]);
  const overlaysUsed = useOnceTrue(useStore(hosts.overlays.store, (s) => s.entries.length > 0));
  const snackUsed = useOnceTrue(useStore(hosts.messenger.store, (s) => s.current !== null));
  return (
    <View style={styles.fill}>
      {children}
      {overlaysUsed && <KvPageHost overlays={hosts.overlays} scope={scope} />}
      {overlaysUsed && <KvSheetHost overlays={hosts.overlays} scope={scope} />}
      {snackUsed && <AppSnackHost messenger={hosts.messenger} />}
      {overlaysUsed && <KvDialogHost overlays={hosts.overlays} scope={scope} />}
    </View>
  );
}

/** True from the first render at which `value` is, on. */
function useOnceTrue(value: boolean): boolean {
  const [seen, setSeen] = useState(value);
  if (value && !seen) setSeen(true);
  return seen || value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
