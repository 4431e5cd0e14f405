import { withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';

/** The tab pill at either end of its change, and how long the change takes. */
export const tabPillLook = {
  durationMs: 220,
  idle: { paddingHorizontal: 10, backgroundColor: withOpacity(Palette.blueWash, 0) },
  selected: { paddingHorizontal: 18, backgroundColor: Palette.blueWash },
} as const;
