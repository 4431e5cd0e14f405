import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A Material icon by name, or a Material Community one as `{ community: name }`. */
export type KvIconName = MaterialIconName | { community: CommunityIconName };

/** Draws a `KvIconName`; icons are decoration, so they stay out of the accessibility tree. */
export function KvIcon({ name, size, color }: { name: KvIconName; size: number; color: string }) {
  const common = { size, color, accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
  if (typeof name === 'string') return <MaterialIcons name={name} {...common} />;
  return <MaterialCommunityIcons name={name.community} {...common} />;
}
