/*
 * Shows the world's training screen at me/training, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const TrainingScreen = worldScreen((w) => w.TrainingScreen);

export default function MeTrainingRoute() {
  return <TrainingScreen />;
}
