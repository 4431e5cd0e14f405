import { DocumentsScreen } from '@/features/finance/presentation/documents-screen';

export default function PayslipSalaryCertRoute() {
  return <DocumentsScreen salaryCert />;
}
