import { Stack } from 'expo-router';

// A deep link into this tab still has the tab's root beneath it.
export const unstable_settings = { initialRouteName: 'payslip/index' };

export default function PayslipBranchLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
