import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius } from '@/core/theme/scale';

import type { AppMenuItem } from '../domain/app-menu';
import { AppMenuTile } from './app-menu-tile';

/** A white card of menu rows, a divider between each two; nothing for an empty list. */
export function AppMenuCard({ items }: { items: readonly AppMenuItem[] }) {
  if (items.length === 0) return null;
  return (
    <View style={styles.card} testID="app-menu-card">
      <View style={styles.clip}>
        {items.map((item, i) => (
          <AppMenuTile key={`${item.route}|${item.title}`} item={item} divider={i < items.length - 1} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.cardLarge, backgroundColor: AppColors.white, ...Kv.shadow(0.8) },
  clip: { borderRadius: Radius.cardLarge, overflow: 'hidden' },
});
