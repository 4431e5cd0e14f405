/** A bundled reminder tone ("punch_chime", …) or a file the user chose, by its address. */
export type Tone = string | { readonly uri: string };

/** Plays a short tone once, in front; answers whether it started. */
export interface TonePlayer {
  play(tone: Tone): Promise<boolean>;
}
