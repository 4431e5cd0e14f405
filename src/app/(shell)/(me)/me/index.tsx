import { worldScreen } from '@/composition/world-screen';
import { DeferredWhileCovered } from '@/core/navigation/deferred-while-covered';

const ProfileScreen = worldScreen((w) => w.ProfileScreen);

export default function MeRoute() {
  // A link into the tab opens its page over this root: the page is drawn first.
  return (
    <DeferredWhileCovered>
      <ProfileScreen />
    </DeferredWhileCovered>
  );
}
