import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';

/** The view a capture renders: Android must not fold it into its parent, or there is nothing to draw. */
export function CaptureBoundary({ ref, ...props }: ViewProps & { ref?: Ref<View> }) {
  return <View ref={ref} collapsable={false} {...props} />;
}
