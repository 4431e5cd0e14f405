import { TrainingScreen } from '@/features/company/presentation/training-screen';

export default function MeTrainingRoute() {
  return <TrainingScreen />;
}
