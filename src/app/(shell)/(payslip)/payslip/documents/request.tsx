import { DocumentRequestScreen } from '@/features/finance/presentation/document-request-screen';

export default function PayslipDocumentsRequestRoute() {
  return <DocumentRequestScreen salaryCert={false} />;
}
