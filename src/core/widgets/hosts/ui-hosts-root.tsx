import { type ReactNode, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSnackHost } from './app-snack-host';
import { KvDialogHost } from './kv-dialog-host';
import { KvPageHost } from './kv-page-host';
import type { OverlayScope } from './overlay-scope';
import { KvSheetHost } from './kv-sheet-host';
import type { UiHosts } from './ui-hosts';

/**
 * Mounts the snack, dialog, sheet and page hosts once, around the whole app; dialogs are drawn last,
 * over the snack. They attach in a layout effect so that screens can show a message from their first
 * effect. `scope` wraps each open dialog, sheet and page.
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
  return (
    <View style={styles.fill}>
      {children}
      <KvPageHost overlays={hosts.overlays} scope={scope} />
      <KvSheetHost overlays={hosts.overlays} scope={scope} />
      <AppSnackHost messenger={hosts.messenger} />
      <KvDialogHost overlays={hosts.overlays} scope={scope} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
