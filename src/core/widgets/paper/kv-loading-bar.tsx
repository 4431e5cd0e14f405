import type { StyleProp, ViewStyle } from 'react-native';
import { ProgressBar } from 'react-native-paper';

/** A thin bar that runs while something loads and its length is not known. */
export function KvLoadingBar({
  color,
  style,
  testID,
}: {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return <ProgressBar indeterminate color={color} style={style} testID={testID} />;
}
