import { KitScreen } from '@/core/widgets/dev/kit-screen';

// A development page: every shared component in its states. It is linked from no menu.
export default function DevKitRoute() {
  return <KitScreen />;
}
