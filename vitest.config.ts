import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

// Logic tests run in Node; view tests (.test.tsx) in happy-dom.
export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: "America/New_York" },
    // Above the tests' own waits (test-support/eventually.ts), so that a loaded machine fails none by the clock.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // expect.poll gives up after 1 s by default; this is eventually()'s limit.
    expect: { poll: { timeout: 10_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: "logic",
          environment: "node",
          include: ["src/**/*.test.ts", "service-double/**/*.test.ts", "scripts/**/*.test.ts"],
          setupFiles: ["src/test-support/host-setup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "views",
          environment: "happy-dom",
          // A frame (the chat's) gets its address but loads nothing: no page is fetched, and happy-dom
          // logs no "iframe page loading is disabled" error.
          environmentOptions: { happyDOM: { settings: { enableIframePageLoading: true, navigation: { disableChildFrameNavigation: true } } } },
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/test-support/host-setup.ts", "src/test-support/view-setup.ts"],
        },
      },
    ],
  },
});
