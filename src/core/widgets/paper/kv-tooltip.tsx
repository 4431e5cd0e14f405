import type { ReactElement } from 'react';
import { Tooltip } from 'react-native-paper';

/** Shows `title` over its one child on a long press (on web, on hover). */
export function KvTooltip({ title, children }: { title: string; children: ReactElement }) {
  return <Tooltip title={title}>{children}</Tooltip>;
}
