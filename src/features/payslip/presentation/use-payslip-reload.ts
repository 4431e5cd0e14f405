import { useServices } from '@/core/providers/services-context';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { payslipServices } from '../application/payslip-services';

/** The list's in-place reload, and a pull to refresh that spins until the reload ends. */
export function usePayslipReload(): { reload: () => void; refreshing: boolean; pull: () => void } {
  const { payslipListController } = payslipServices(useServices());
  const { refreshing, onRefresh } = usePullRefresh(() => payslipListController.reload());
  return { reload: () => void payslipListController.reload(), refreshing, pull: onRefresh };
}
