// Draws the installed app's PNG icons from public/icon.svg: `npx tsx scripts/make-app-icons.ts`.
import { readFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { AppTheme } from "#/core/themes/app-theme";
import { cssColor } from "#/core/utils/color";
import { findChromium } from "./find-chromium";

const background = cssColor(AppTheme.light.scaffoldBackgroundColor);
const logo = `data:image/svg+xml;base64,${readFileSync("public/icon.svg").toString("base64")}`;

/** Each icon: its file, its size, and how much of it the logo fills (a maskable icon keeps to the middle 80 %). */
const ICONS = [
  { file: "public/icon-192.png", size: 192, share: 1, opaque: false },
  { file: "public/icon-512.png", size: 512, share: 1, opaque: false },
  { file: "public/icon-maskable-512.png", size: 512, share: 0.7, opaque: true },
  { file: "public/apple-touch-icon.png", size: 180, share: 0.8, opaque: true },
] as const;

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const icon of ICONS) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    const logoSize = Math.round(icon.size * icon.share);
    await page.setContent(
      `<body style="margin:0;width:${icon.size}px;height:${icon.size}px;display:flex;align-items:center;justify-content:center;background:${icon.opaque ? background : "transparent"}">` +
        `<img src="${logo}" width="${logoSize}" height="${logoSize}"></body>`,
    );
    await page.locator("img").evaluate((image: HTMLImageElement) => image.decode());
    await page.screenshot({ path: icon.file, omitBackground: !icon.opaque });
    await page.close();
  }
} finally {
  await browser.close();
}
