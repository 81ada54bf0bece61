import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const browserImplementations = {
  group: ["**/platform/**/browser-*", "**/platform/**/node-*"],
  message: "Use the platform contract; only src/startup/ and src/main.tsx choose an implementation.",
};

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
    // Only the composition root and the platform itself make browser implementations.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/startup/**", "src/main.tsx", "src/platform/**", "src/test-support/**", "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [browserImplementations] }],
    },
  },
  {
    // The platform stands on the host alone.
    files: ["src/platform/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/core/**", "**/features/**", "**/startup/**", "**/routes/**"], message: "The platform imports nothing of the program above it." }] },
      ],
    },
  },
  {
    // Core services and the data layer never reach up into views.
    files: ["src/core/**/*.{ts,tsx}", "src/features/data/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/presentation/**"], message: "Core and data import nothing of presentation." },
            { group: ["**/startup/**"], message: "The composition root hands things down; nothing imports it." },
            browserImplementations,
          ],
        },
      ],
    },
  },
  {
    // Pages, controllers and shared views reach data only through repositories.
    files: ["src/features/presentation/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/data_sources/**"], message: "Pages use repositories, never a data source." },
            { group: ["**/hive_adapters/**"], message: "Pages use repositories, never a box." },
            browserImplementations,
            { group: ["**/startup/**"], message: "The composition root hands things down; nothing imports it." },
            { group: ["axios"], message: "HTTP goes through the data layer." },
          ],
        },
      ],
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: "Use the settings store." },
        { name: "indexedDB", message: "Use the platform layer." },
        { name: "fetch", message: "HTTP goes through the data layer." },
      ],
    },
  },
  {
    files: ["src/features/data/models/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: [
            { group: ["**/presentation/**", "axios"], message: "Records are plain data." },
            { regex: "/platform/(?!time/)", message: "Records are plain data; of the platform they read only the Tehran clock." },
          ] }],
    },
  },
);
