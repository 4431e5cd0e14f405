import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { KvIconName } from '@/core/theme/icon-name';

export type { CommunityIconName, KvIconName, MaterialIconName } from '@/core/theme/icon-name';

/** Draws a `KvIconName`; icons are decoration, so they stay out of the accessibility tree. */
export function KvIcon({
  name,
  size,
  color,
  testID,
}: {
  name: KvIconName;
  size: number;
  color: string;
  testID?: string;
}) {
  const common = {
    size,
    color,
    testID,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no',
  } as const;
  if (typeof name === 'string') return <MaterialIcons name={name} {...common} />;
  return <MaterialCommunityIcons name={name.community} {...common} />;
}
