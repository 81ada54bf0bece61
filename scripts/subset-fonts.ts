// Writes each face of src/styles/fonts.css: Vazirmatn's Arabic-script file of the face's weight, cut to
// the face's unicode-range. Run after changing a range: npx tsx scripts/subset-fonts.ts
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import subsetFont from "subset-font";
import { fontFaces, ROOT } from "./font-faces.ts";

for (const face of fontFaces()) {
  const source = readFileSync(join(ROOT, `node_modules/@fontsource/vazirmatn/files/vazirmatn-arabic-${face.weight}-normal.woff2`));
  const subset = await subsetFont(source, String.fromCodePoint(...face.codePoints), { targetFormat: "woff2" });
  writeFileSync(face.file, subset);
  console.info(`${face.file}: ${source.length} → ${subset.length} bytes`);
}
