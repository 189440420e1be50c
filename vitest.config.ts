/*
 * Runs `.test.ts` files under Node; names ending in `.e2e.ts` match no pattern here.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.test.ts"],
    environment: "node",
  },
});
