/*
 * Shows the world's HR contact request screen at me/contact-hr/request, without props.
 */
import { worldScreen } from '@/composition/world-screen';

const ContactHrRequestScreen = worldScreen((w) => w.ContactHrRequestScreen);

export default function MeContactHrRequestRoute() {
  return <ContactHrRequestScreen />;
}
