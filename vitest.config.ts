import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "tests/support/**/*.test.ts"],
    environment: "node",
    // Generous, so a machine busy with other work slows the tests but never fails them.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
