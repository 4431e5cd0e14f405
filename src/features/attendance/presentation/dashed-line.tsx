import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

const DASH = 4;
const PERIOD = 7;
const WIDTH = 1.6;

/**
 * A dashed line across the vertical middle of its box: 4 px dashes every 7 px from the left
 * edge, the last one cut at the right edge. It redraws only for another colour.
 */
export const DashedLinePainter = memo(function DashedLinePainter({ color }: { color: string }) {
  return (
    <View style={styles.box} pointerEvents="none" testID="dashed-line">
      <Svg width="100%" height="100%">
        <Line
          x1="0"
          y1="50%"
          x2="100%"
          y2="50%"
          stroke={color}
          strokeWidth={WIDTH}
          strokeDasharray={[DASH, PERIOD - DASH]}
        />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, alignSelf: 'stretch' } });
