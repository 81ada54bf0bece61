/*
 * Has Playwright start the service double and a preview of the built app, wait until both answer,
 * and run the e2e tests one at a time in the Chromium that findChromium names. The preview serves
 * what is already in the build folder, so the app must be built first.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/find-chromium";
import { APP_PORT as appPort, DOUBLE_PORT as doublePort } from "./e2e/support/addresses";

// A run beside another keeps its own build and results apart.
const dist = process.env.E2E_DIST ?? "dist";
/**
 * Holds both the artifacts and the JSON report.
 */
const results = process.env.E2E_RESULTS ?? "test-results";

/**
 * With reuseExistingServer off, a server left running on either address stops the run instead of
 * being tested by mistake.
 */
export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.test.ts",
  outputDir: `${results}/e2e-artifacts`,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [["list"], ["json", { outputFile: `${results}/playwright.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: "fa-IR",
    timezoneId: "Europe/Berlin",
    screenshot: "on",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--autoplay-policy=no-user-gesture-required",
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx service-double/main.ts --port ${doublePort}`,
      url: `http://127.0.0.1:${doublePort}/__double/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
