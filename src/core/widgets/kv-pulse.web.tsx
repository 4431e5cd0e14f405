import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { KvPulseProps } from './kv-pulse';
import { pulseLook } from './kv-pulse-look';

/**
 * A placeholder that fades up and down while it shows; hidden from screen readers. The browser
 * runs the fade as a CSS animation: a loading page asks nothing of the JavaScript thread frame
 * by frame while its reply is handled and its content rendered.
 */
export function KvPulse({ style, testID, children }: KvPulseProps) {
  return (
    <View style={[style, styles.pulse]} aria-hidden testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pulse: {
    // Where the fade starts, also when animations are off.
    opacity: pulseLook.low,
    ...({
      animationKeyframes: [
        {
          '0%': { opacity: pulseLook.low },
          '50%': { opacity: pulseLook.high },
          '100%': { opacity: pulseLook.low },
        },
      ],
      animationDuration: `${pulseLook.halfMs * 2}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as unknown as ViewStyle),
  },
});
