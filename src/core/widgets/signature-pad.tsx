import { useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useStore } from 'zustand';

import {
  SIGNATURE_INK,
  SignaturePadController,
  strokePath,
} from '@/core/device/signature/signature-pad-controller';
import { useServices } from '@/core/providers/services-context';

/** A pad's strokes for the life of the screen that calls it. */
export function useSignaturePad(): SignaturePadController {
  const services = useServices();
  const [controller] = useState(() => new SignaturePadController(services.platform.signatureExport));
  return controller;
}

function pointOf(event: GestureResponderEvent) {
  return { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY };
}

/**
 * A white box to sign in with a finger (or a mouse on web). Drawing runs on the responder system,
 * not gesture-handler, so the pad costs nothing at start-up.
 */
export function SignaturePad({
  controller,
  style,
  disabled = false,
  accessibilityLabel,
}: {
  controller: SignaturePadController;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Already translated. */
  accessibilityLabel?: string;
}) {
  const view = useRef<View>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const strokes = useStore(controller.store, (s) => s.strokes);
  useEffect(() => controller.attach({ view, ...size }), [controller, size]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !disabled,
        onMoveShouldSetPanResponder: () => !disabled,
        // A surrounding scroll view must not take the finger over mid-stroke.
        onPanResponderTerminationRequest: () => false,
        onShouldBlockNativeResponder: () => true,
        onPanResponderGrant: (event) => controller.beginStroke(pointOf(event)),
        onPanResponderMove: (event) => controller.extendStroke(pointOf(event)),
      }),
    [controller, disabled],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View
      ref={view}
      collapsable={false}
      style={[styles.pad, style]}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
      testID="signature-pad"
      {...responder.panHandlers}
    >
      {/* The strokes take no touches, so every point is measured against the pad itself. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Svg width="100%" height="100%">
          {strokes.map((stroke, index) => (
            <Path
              key={index}
              d={strokePath(stroke)}
              stroke={SIGNATURE_INK.color}
              strokeWidth={SIGNATURE_INK.width}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { backgroundColor: SIGNATURE_INK.background, overflow: 'hidden' },
});
