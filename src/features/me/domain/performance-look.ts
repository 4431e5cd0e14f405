import { Palette } from '@/core/theme/palette';

/** The total weight is right within 0.1 of 100 %. */
export function weightTotalColor(total: number): string {
  return Math.abs(total - 100) <= 0.1 ? Palette.green : Palette.amberDeep;
}

/** A score with one decimal and "%", or "—" without one. */
export function scoreText(score: number | undefined): string {
  return score === undefined ? '—' : `${score.toFixed(1)}%`;
}

/** Which of the five stars are filled: the rating alone decides. */
export function starsOf(rating: number): boolean[] {
  return [0, 1, 2, 3, 4].map((i) => i < rating);
}
