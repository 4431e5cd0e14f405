import { StyleSheet, View } from 'react-native';

import { UiText } from '@/core/widgets/ui-text';

// The start route; it shows the brand while the session is being looked up.
export default function StartRoute() {
  return (
    <View style={styles.fill} testID="splash">
      <UiText style={styles.brand}>KAVELORA HR</UiText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 24, fontWeight: '700', color: '#2563EB' },
});
