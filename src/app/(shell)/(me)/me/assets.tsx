import { MyAssetsScreen } from '@/features/me/presentation/my-assets-screen';

export default function MeAssetsRoute() {
  return <MyAssetsScreen />;
}
