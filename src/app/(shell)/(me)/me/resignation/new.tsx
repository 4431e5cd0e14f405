import { ResignationFormScreen } from '@/features/selfservice/presentation/resignation-form-screen';

export default function MeResignationNewRoute() {
  return <ResignationFormScreen />;
}
