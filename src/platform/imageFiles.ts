// Pictures the player picks from the device: the system's file chooser, and decoding, cropping and encoding a
// picture on a drawing surface, so the rest of the app can work on pictures without touching the browser.

/** A decoded picture with its natural size. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  /** Frees what the decoder holds. */
  close(): void;
}

/** A square part of a picture, in the picture's pixels. */
export interface SquareCut {
  x: number;
  y: number;
  side: number;
}

/** What turns a picked file into an encoded picture; the browser's by default, a fake in tests. */
export interface ImageCodec {
  /** Rejects when the file is no picture the platform can read. */
  decode(file: Blob): Promise<DecodedImage>;
  /** Draws the cut scaled onto a new square surface of `size` pixels. */
  drawSquare(image: DecodedImage, cut: SquareCut, size: number): DrawnSurface;
  /** The surface encoded as `type` at `quality`; null when the platform gives nothing. */
  encode(surface: DrawnSurface, type: string, quality: number): Promise<Blob | null>;
  /** The encoded picture as a base64 data URL. */
  dataUrl(blob: Blob): Promise<string>;
}

/** A drawing surface with a picture on it. */
export interface DrawnSurface {
  readonly size: number;
}

interface BrowserImage extends DecodedImage {
  readonly source: CanvasImageSource;
}

interface BrowserSurface extends DrawnSurface {
  readonly canvas: HTMLCanvasElement;
}

async function decodeWithElement(file: Blob): Promise<BrowserImage> {
  const address = URL.createObjectURL(file);
  const img = new Image();
  try {
    img.src = address;
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(address);
    throw error;
  }
  return { width: img.naturalWidth, height: img.naturalHeight, source: img, close: () => URL.revokeObjectURL(address) };
}

async function decodeInBrowser(file: Blob): Promise<BrowserImage> {
  if (typeof createImageBitmap !== "function") return decodeWithElement(file);
  const bitmap = await createImageBitmap(file);
  return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
}

export const browserImageCodec: ImageCodec = {
  decode: decodeInBrowser,
  // The codec only ever gets back the pictures and surfaces it made itself.
  drawSquare(image: BrowserImage, { x, y, side }, size): BrowserSurface {
    const canvas = document.createElement("canvas");
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("The platform gives no 2-D drawing surface");
    context.imageSmoothingQuality = "high";
    context.drawImage(image.source, x, y, side, side, 0, 0, size, size);
    return { size, canvas };
  },
  encode(surface: BrowserSurface, type, quality) {
    return new Promise((resolve) => {
      try {
        surface.canvas.toBlob(resolve, type, quality);
      } catch {
        resolve(null);
      }
    });
  },
  dataUrl: (blob) =>
    new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error("The picture could not be read"));
      reader.readAsDataURL(blob);
    }),
};

/**
 * Opens the system's file chooser for pictures; `onFile` gets the chosen file. Nothing happens when the player
 * cancels. The input stays in the page while the chooser is open, as some web views ignore a detached one.
 */
export function chooseImageFile(onFile: (file: File) => void): void {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "image/*";
  input.hidden = true;
  const done = () => input.remove();
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    done();
    if (file) onFile(file);
  });
  input.addEventListener("cancel", done);
  document.body.append(input);
  input.click();
}
