import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';

import type { KvDialogLayout } from './kv-overlays';
import type { HostsSource } from './ui-hosts';

const progressLayout = (): KvDialogLayout<never> => ({
  dismissable: false,
  bare: { width: 96 },
  content: () => (
    <View style={styles.box} testID="kv-progress">
      <ActivityIndicator color={AppColors.brand} size={36} />
    </View>
  ),
});

/**
 * A centred spinner over the app that neither a tap outside nor the back button closes. Gives the
 * function that closes it; calling that again does nothing.
 */
export function showKvProgress(source: HostsSource): () => void {
  const overlays = source.uiHosts.overlays;
  const layout = progressLayout();
  void overlays.open('dialog', layout);
  const entry = overlays.store.getState().entries.find((e) => e.layout === layout);
  return () => entry?.close(undefined);
}

/** Runs the task behind the progress overlay, which closes exactly once however the task ends. */
export async function withKvProgress<T>(source: HostsSource, task: () => Promise<T>): Promise<T> {
  const close = showKvProgress(source);
  try {
    return await task();
  } finally {
    close();
  }
}

const styles = StyleSheet.create({
  box: { height: 96, alignItems: 'center', justifyContent: 'center' },
});
