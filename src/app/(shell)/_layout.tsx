import { MaterialIcons } from '@expo/vector-icons';
import Tabs from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

import { useT } from '@/core/i18n/l10n';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const tabs: readonly { name: string; label: string; icon: IconName }[] = [
  { name: '(home)', label: 'ໜ້າຫຼັກ', icon: 'home' },
  { name: '(attendance)', label: 'ເວລາ', icon: 'access-time' },
  { name: '(leave)', label: 'ລາພັກ', icon: 'event-busy' },
  { name: '(payslip)', label: 'ເງິນເດືອນ', icon: 'receipt-long' },
  { name: '(me)', label: 'ເພີ່ມເຕີມ', icon: 'apps' },
];

/** The five-branch shell; each branch keeps its own stack while another tab shows. */
export default function ShellLayout() {
  const t = useT();
  return (
    <Tabs screenOptions={{ headerShown: false, lazy: true }}>
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: t.tr(tab.label),
            tabBarIcon: ({ color, size }) => <MaterialIcons name={tab.icon} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
