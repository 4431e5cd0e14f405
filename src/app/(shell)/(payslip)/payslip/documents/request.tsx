/*
 * Shows the world's document request screen with its salary certificate mode off.
 */
import { worldScreen } from '@/composition/world-screen';

const DocumentRequestScreen = worldScreen((w) => w.DocumentRequestScreen);

export default function PayslipDocumentsRequestRoute() {
  return <DocumentRequestScreen salaryCert={false} />;
}
