/*
 * Sets the lint rules as a list of entries applied in order, where a later entry that matches a
 * file overrides an earlier setting of the same rule. The recommended sets come first, then the
 * rules for all scripts, then narrower ones for tests and for presentation code. The import rule
 * between folders is written in scripts/lint-layers.js and registered here as a plugin.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import { layersRule } from "./scripts/lint-layers.js";

/**
 * An entry with nothing but ignores holds for the whole run, so these folders are not linted at
 * all. The ignores in the presentation entry exempts tests from that entry alone.
 */
export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "playwright-report/", "dev-dist/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["debug", "info", "warn", "error"] }],
    },
  },
  {
    files: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "vi", property: "waitFor", message: "Use eventually() of #/test-support/eventually: vi.waitFor gives up after 1 s, too soon on a loaded machine." },
      ],
    },
  },
  {
    // The README's Layout table: what each folder may import, by the path an import resolves to.
    files: ["**/*.{ts,tsx,js,mjs}"],
    plugins: { velmoa: { rules: { layers: layersRule } } },
    rules: { "velmoa/layers": "error" },
  },
  {
    files: ["src/features/presentation/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: "Use the settings store." },
        { name: "indexedDB", message: "Use the platform layer." },
        { name: "fetch", message: "HTTP goes through the data layer." },
      ],
    },
  },
);
