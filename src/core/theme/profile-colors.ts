import { AppColors } from './app-theme';
import { Palette } from './palette';

/** The own-profile page: the edit view's header card and the account-only note. */
export const ProfileColors = {
  editHeader: '#F8FAFC',
  noteFill: Palette.blueWash,
  noteBorder: Palette.blueMist,
  noteText: AppColors.onBrandContainer,
} as const;
