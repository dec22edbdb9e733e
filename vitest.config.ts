import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    // Room for a busy machine: the slowest tests start processes and pages; a hang still fails.
    testTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "test/**/*.test.ts"],
          exclude: ["test/browser/**", "**/node_modules/**"],
        },
      },
      {
        // The browser tests share one build, one server and one Chromium, started once by the global set-up.
        extends: true,
        test: {
          name: "browser",
          include: ["test/browser/**/*.test.ts"],
          globalSetup: ["test/browser/harness/global_setup.ts"],
          // A page under a slowed or busy machine takes many times its quiet time; a hang still fails.
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
