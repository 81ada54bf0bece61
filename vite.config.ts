import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";
import { VitePWA } from "vite-plugin-pwa";
import { contentSecurityPolicyPlugin } from "./scripts/content-security-policy.ts";
import { AppTheme } from "./src/core/themes/app-theme.ts";
import { cssColor } from "./src/core/utils/color.ts";
import { defaultServiceAddress } from "./src/features/data/data_sources/remote/api-address.ts";

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(loadEnv(mode, process.cwd(), "VITE_").VITE_API_BASE_URL?.trim() || defaultServiceAddress),
    VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      injectRegister: false,
      manifest: {
        name: "Velmoa",
        short_name: "Velmoa",
        description: "مدیتیشن، ذهن‌آگاهی، داستان خواب و تمرین تنفس به زبان فارسی",
        lang: "fa",
        dir: "rtl",
        start_url: "/",
        display: "standalone",
        // The launch screen in the light page colour the program opens with.
        background_color: cssColor(AppTheme.light.scaffoldBackgroundColor),
        theme_color: "#F9FEFF",
        // The PNGs are drawn from icon.svg by scripts/make-app-icons.ts.
        icons: [
          { src: "/icon.svg", sizes: "any", type: "image/svg+xml" },
          { src: "/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "/icon-512.png", sizes: "512x512", type: "image/png" },
          { src: "/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,svg,woff2,mp3,wav,png,webp}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: true },
  build: { target: "es2022", sourcemap: false },
}));
