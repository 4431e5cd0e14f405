import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { Kv } from '@/core/theme/kv';

import { KvIcon, type KvIconName } from './kv-icon';

/** A rounded square washed with a pale gradient of the colour, the icon in that colour. */
export function KvIconTile({ icon, color, size }: { icon: KvIconName; color: string; size: number }) {
  return (
    <LinearGradient
      {...Kv.soft(color)}
      style={[styles.tile, { width: size, height: size, borderRadius: 0.32 * size }]}
    >
      <KvIcon name={icon} size={0.5 * size} color={color} />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
});
