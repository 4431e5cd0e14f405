import { Palette } from './palette';

/** The accent of an activity log entry, by the kind of action it records. */
export const ActivityColors = {
  removal: Palette.redDeep,
  signIn: Palette.green,
  signOut: Palette.slate500,
  approval: Palette.amber,
  change: Palette.cyanDeep,
  other: Palette.blue,
} as const;
