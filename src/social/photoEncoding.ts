// The profile photo as the server takes it: the picture's middle square at 256 × 256, WebP where the platform
// can, else JPEG, at falling qualities until it fits the server's cap.
import { browserImageCodec, type ImageCodec } from "../platform/index.ts";

export const photoSide = 256;
/** 150 KiB, the server's cap on the decoded picture. */
export const photoMaxBytes = 153_600;
export const photoTypes = ["image/webp", "image/jpeg"] as const;
export const photoQualities = [0.82, 0.7, 0.55, 0.4] as const;

/**
 * The picture as a base64 data URL, or null when it has no pixels or no encoding fits. A file that does not
 * decode rejects, for the caller to report.
 */
export async function encodeProfilePhoto(file: Blob, codec: ImageCodec = browserImageCodec): Promise<string | null> {
  const image = await codec.decode(file);
  try {
    const side = Math.min(image.width, image.height);
    if (!(side > 0)) return null;
    const cut = { x: (image.width - side) / 2, y: (image.height - side) / 2, side };
    const surface = codec.drawSquare(image, cut, photoSide);
    for (const type of photoTypes) {
      for (const quality of photoQualities) {
        const blob = await codec.encode(surface, type, quality);
        // A platform that cannot write the type answers with another one (often PNG): no later quality helps.
        if (!blob || blob.type !== type) break;
        if (blob.size <= photoMaxBytes) return await codec.dataUrl(blob);
      }
    }
    return null;
  } finally {
    image.close();
  }
}
