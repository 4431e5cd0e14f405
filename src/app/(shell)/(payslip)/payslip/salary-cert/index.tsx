/*
 * Shows the same DocumentsScreen as payslip/documents, but with salaryCert true.
 */
import { worldScreen } from '@/composition/world-screen';

const DocumentsScreen = worldScreen((w) => w.DocumentsScreen);

export default function PayslipSalaryCertRoute() {
  return <DocumentsScreen salaryCert />;
}
