import { ContactHrRequestScreen } from '@/features/contact_hr/presentation/contact-hr-request-screen';

export default function MeContactHrRequestRoute() {
  return <ContactHrRequestScreen />;
}
