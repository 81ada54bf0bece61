import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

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
            { group: ["**/platform/**/browser-*", "**/platform/**/node-*"], message: "Use the platform contract, not an implementation." },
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
      "no-restricted-imports": ["error", { patterns: [{ group: ["**/presentation/**", "**/platform/**", "axios"], message: "Records are plain data." }] }],
    },
  },
);
