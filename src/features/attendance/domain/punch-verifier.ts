/**
 * Where a punch gets its proofs from. The screens supply one that opens the scanner and camera
 * pages; a verifier with no screen to show answers null. Null means the user backed out.
 */
export interface PunchVerifier {
  /** The scanned work-site QR payload. `expectedName` names the site whose code is expected, for display. */
  scanQr(expectedName: string | null): Promise<string | null>;
  /** A photo as the camera produced it, JPEG bytes. */
  takeSelfie(): Promise<Uint8Array | null>;
}
