import { useState } from 'react';

import { useServices } from '@/core/providers/services-context';
import { useMounted } from '@/core/widgets/use-mounted';

/** The list's in-place reload, and a pull to refresh that spins until the reload ends. */
export function usePayslipReload(): { reload: () => void; refreshing: boolean; pull: () => void } {
  const { payslipListController } = useServices();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    void payslipListController.reload().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  };
  return { reload: () => void payslipListController.reload(), refreshing, pull };
}
