import { Stack } from 'expo-router';

// A deep link into this tab still has the tab's root beneath it.
export const unstable_settings = { initialRouteName: 'home' };

export default function HomeBranchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
