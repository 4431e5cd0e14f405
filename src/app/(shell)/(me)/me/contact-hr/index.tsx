/*
 * Shows the world's HR contact screen at the root of me/contact-hr.
 */
import { worldScreen } from '@/composition/world-screen';

const ContactHrScreen = worldScreen((w) => w.ContactHrScreen);

export default function MeContactHrRoute() {
  return <ContactHrScreen />;
}
