import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

// The least an expo-router app can be: one route with one input.
export default function Floor() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder="floor"
        testID="floor-input"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  input: { width: 240, height: 44, borderWidth: 1, paddingHorizontal: 8 },
});
