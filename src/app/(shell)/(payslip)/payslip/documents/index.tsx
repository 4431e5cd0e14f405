/*
 * Shows the shared documents screen with its salary certificate mode off.
 */
import { DocumentsScreen } from '@/features/finance/presentation/documents-screen';

export default function PayslipDocumentsRoute() {
  return <DocumentsScreen salaryCert={false} />;
}
