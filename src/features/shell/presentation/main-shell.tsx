import { type BottomTabBarProps, Tabs } from 'expo-router/js-tabs';
import { CommonActions } from 'expo-router/react-navigation';

import { ShellTabBar } from './shell-tab-bar';

/** The five branches in tab order; each is a group with its own stack. */
export const shellBranches = ['(home)', '(attendance)', '(leave)', '(payslip)', '(me)'] as const;

function TabBar({ state, navigation }: BottomTabBarProps) {
  function select(index: number) {
    const route = state.routes[index];
    if (!route) return;
    // The branch's stack listens for this and goes back to its root when its tab is already shown.
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (index !== state.index && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route), target: state.key });
    }
  }
  return <ShellTabBar index={state.index} onSelect={select} />;
}

/** The signed-in shell: the current branch over the tab bar. Branches keep their stacks while another tab shows. */
export function MainShell() {
  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false, lazy: true }}>
      {shellBranches.map((name) => (
        <Tabs.Screen key={name} name={name} />
      ))}
    </Tabs>
  );
}
