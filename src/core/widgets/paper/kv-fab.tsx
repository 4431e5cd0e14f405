import type { StyleProp, ViewStyle } from 'react-native';
import { FAB } from 'react-native-paper';

import { KvIcon, type KvIconName } from '../kv-icon';

export interface KvFabProps {
  icon: KvIconName;
  label: string;
  onPress: () => void;
  /** The colour of the icon and the label. */
  color: string;
  /** Its place over the screen and its fill. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The floating action button of a list screen: an icon and a label. */
export function KvFab({ icon, label, onPress, color, style, testID }: KvFabProps) {
  return (
    <FAB
      icon={({ size, color: tint }) => <KvIcon name={icon} size={size} color={tint} />}
      label={label}
      onPress={onPress}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
