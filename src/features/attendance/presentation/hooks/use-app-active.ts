import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** False while the app is not in the foreground; true at first. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}
