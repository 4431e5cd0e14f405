/*
 * Shows the same request screen as payslip/documents/request, but with salaryCert true.
 */
import { DocumentRequestScreen } from '@/features/finance/presentation/document-request-screen';

export default function PayslipSalaryCertRequestRoute() {
  return <DocumentRequestScreen salaryCert />;
}
