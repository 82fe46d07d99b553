import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["bench/**/*.bench.ts"],
    environment: "node",
    testTimeout: 300_000,
    fileParallelism: false,
    // Each side starts its samples from a collected heap, so one side does not pay for the other's garbage.
    execArgv: ["--expose-gc"],
  },
});
