import js from "@eslint/js";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/", "public/assets/", "node_modules/", "out/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // The game logic runs headless: only the browser adapters in runtime/browser may touch the DOM.
    files: ["src/**/*.ts"],
    ignores: ["src/runtime/browser/**", "src/main.ts", "**/*.test.ts"],
    rules: {
      "no-restricted-globals": ["error", "window", "document", "localStorage", "navigator", "requestAnimationFrame"],
    },
  },
);
