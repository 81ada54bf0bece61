import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === "no-restricted-imports").map((message) => message.message);
}

describe("the layer rules", () => {
  it.each([
    ["platform reaches core", "src/platform/kit/x.ts", 'import { debugLog } from "#/core/utils/debug-log";'],
    ["platform reaches a data source", "src/platform/push/x.ts", 'import { apiBaseUrl } from "#/features/data/data_sources/remote/api-address";'],
    ["platform reaches the composition root", "src/platform/fs/x.ts", 'import { browserHost } from "#/startup/browser-host";'],
    ["core reaches a presentation widget", "src/core/services/x.ts", 'import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";'],
    ["data reaches a presentation provider", "src/features/data/repositories/x.ts", 'import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";'],
    ["core makes a browser implementation", "src/core/services/x.ts", 'import { browserConnectivity } from "#/platform/connectivity/browser-connectivity";'],
    ["data makes a browser implementation", "src/features/data/repositories/x.ts", 'import { browserHttpDownloadClient } from "#/platform/http-download/browser-http-download-client";'],
    ["the app shell makes a browser implementation", "src/app-shell.tsx", 'import { browserAppLinks } from "#/platform/app-links/browser-app-links";'],
    ["a page makes a browser implementation", "src/features/presentation/pages/home/x.tsx", 'import { browserClipboard } from "#/platform/clipboard/browser-clipboard";'],
    ["a page imports the composition root", "src/features/presentation/pages/home/x.tsx", 'import { browserHost } from "#/startup/browser-host";'],
    ["a record reads the platform", "src/features/data/models/x.ts", 'import { host } from "#/platform/host/host-facilities";'],
  ])("fail when %s", async (_crossing, filePath, code) => {
    expect(await restrictedImports(filePath, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`)).toHaveLength(1);
  });

  it.each([
    ["the composition root makes a browser implementation", "src/startup/x.ts", 'import { browserConnectivity } from "#/platform/connectivity/browser-connectivity";'],
    ["the entry makes a browser implementation", "src/main.tsx", 'import { browserConnectivity } from "#/platform/connectivity/browser-connectivity";'],
    ["platform uses its own debug log", "src/platform/kit/x.ts", 'import { debugLog } from "#/platform/log/debug-log";'],
    ["core asks the installed host", "src/core/services/x.ts", 'import { host } from "#/platform/host/host-facilities";'],
    ["a record reads the Tehran clock", "src/features/data/models/x.ts", 'import { tehranWallClock } from "#/platform/time/tehran-time";'],
  ])("pass when %s", async (_allowed, filePath, code) => {
    expect(await restrictedImports(filePath, `${code}\nexport const used = [${code.match(/\{ (\w+) \}/)![1]}];\n`)).toEqual([]);
  });
});
