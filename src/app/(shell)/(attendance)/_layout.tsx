import { Stack } from 'expo-router';

// A deep link into this tab still has the tab's root beneath it.
export const unstable_settings = { initialRouteName: 'attendance/index' };

export default function AttendanceBranchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
