import { useEffect, useState } from 'react';
import { Text } from 'react-native';

// The least a ticking clock can render: one text, set every second.
export default function Clock() {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);
  return <Text testID="floor-clock">{now.toLocaleTimeString()}</Text>;
}
