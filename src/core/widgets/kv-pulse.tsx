import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { pulseLook } from './kv-pulse-look';

export interface KvPulseProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A placeholder that fades up and down while it shows; hidden from screen readers. */
export function KvPulse({ style, testID, children }: KvPulseProps) {
  const [pulse] = useState(() => new Animated.Value(pulseLook.low));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: pulseLook.halfMs,
        easing: Easing.linear,
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(pulseLook.high), step(pulseLook.low)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      style={[style, { opacity: pulse }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
