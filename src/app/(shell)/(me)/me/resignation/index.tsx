import { ResignationScreen } from '@/features/selfservice/presentation/resignation-screen';

export default function MeResignationRoute() {
  return <ResignationScreen />;
}
