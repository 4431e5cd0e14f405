// Android: the router's own entry. The start address comes from the launch intent, and a push
// can run the bundle with no window at all.
import 'expo-router/entry';
