import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSnackHost } from './app-snack-host';
import { KvDialogHost } from './kv-dialog-host';
import { KvPageHost } from './kv-page-host';
import { KvSheetHost } from './kv-sheet-host';
import type { UiHosts } from './ui-hosts';

/**
 * Mounts the snack, dialog, sheet and page hosts once, around the whole app (inside the Paper provider).
 * They attach in a layout effect so that screens can show a message from their first effect.
 */
export function UiHostsRoot({ hosts, children }: { hosts: UiHosts; children: ReactNode }) {
  useLayoutEffect(() => {
    const detachMessenger = hosts.messenger.attachHost();
    const detachOverlays = hosts.overlays.attachHost();
    return () => {
      detachMessenger();
      detachOverlays();
    };
  }, [hosts]);
  return (
    <View style={styles.fill}>
      {children}
      <KvPageHost overlays={hosts.overlays} />
      <KvSheetHost overlays={hosts.overlays} />
      <KvDialogHost overlays={hosts.overlays} />
      <AppSnackHost messenger={hosts.messenger} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
