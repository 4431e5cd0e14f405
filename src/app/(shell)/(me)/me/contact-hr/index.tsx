import { ContactHrScreen } from '@/features/contact_hr/presentation/contact-hr-screen';

export default function MeContactHrRoute() {
  return <ContactHrScreen />;
}
