// Vite plugin: the folders' public surfaces (`src/**/index.ts`) only re-export, so they are marked free of side
// effects. Without that, a module re-exported by a surface that the first screen loads would be pinned into the
// page's first chunk even when only a part fetched on demand uses it (the lesson course, the help content).
import type { Plugin } from "vite";

const publicSurface = /[\\/]src[\\/](?:.+[\\/])?index\.ts$/;

export function surfaceChunks(): Plugin {
  return {
    name: "tavelo-surface-chunks",
    transform: {
      filter: { id: publicSurface },
      handler: (code) => ({ code, moduleSideEffects: false }),
    },
  };
}
