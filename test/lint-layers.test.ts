/** @jest-environment node */
import path from "node:path";

import { ESLint } from "eslint";

// The layer rule of eslint.config.js, tried on source text placed at paths in the tree. The config
// is handed over as a module: ESLint's own loader needs dynamic import, which Jest's VM lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require("../eslint.config.js") as ESLint.Options["overrideConfig"];
/**
 * With overrideConfigFile set to true ESLint looks up no config file of its own, so only the
 * config passed in here applies. The repository root as cwd is what makes a path such as
 * lib/api/x.ts match the config's folder patterns.
 */
const eslint = new ESLint({
  cwd: path.join(__dirname, ".."),
  overrideConfigFile: true,
  overrideConfig: config,
});

/**
 * Lints the text as if it stood at filePath. The path serves to choose the config blocks that
 * apply, so the file need not exist. Messages of other rules are dropped, which lets the samples
 * leave their imports unused.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === "no-restricted-imports")
    .map((message) => message.message);
}

describe("the layer rule", () => {
  it.each([
    ["lib/api/x.ts", 'import { A } from "@/views/profile/A";', /lib\/ sits below/],
    ["lib/api/x.ts", 'import { B } from "@/components/ui/Button";', /lib\/ sits below/],
    ["components/ui/x.tsx", 'import { A } from "@/views/shell/A";', /components\/ sits below/],
    ["views/feed/x.tsx", 'import Route from "@/app/index";', /views\/ sits below/],
    ["platform/files/x.ts", 'import { Toast } from "@/lib/toast";', /platform\/ sits below/],
    ["views/feed/x.tsx", 'import { useVideoPlayer } from "expo-video";', /device SDK/],
    ["lib/api/x.ts", 'import * as Application from "expo-application";', /device SDK/],
    ["components/x/x.tsx", 'import { CameraView } from "expo-camera";', /device SDK/],
    ["lib/stores/x.ts", 'import { createMMKV } from "react-native-mmkv";', /device SDK/],
    ["views/x/x.tsx", 'import { WebView } from "react-native-webview/lib/WebView";', /device SDK/],
  ])("refuses in %s: %s", async (file, code, message) => {
    const messages = await restrictedImports(file, code);
    // Exactly one message must come back: an import caught by two patterns of the rule would fail
    // here too.
    expect(messages).toEqual([expect.stringMatching(message)]);
  });

  // The counterparts of the refusals: expo-video is refused in views/ but passes in platform/, and
  // react-native-mmkv is refused in lib/stores/ but passes in lib/storage.ts.
  it.each([
    ["views/feed/x.tsx", 'import { List } from "@/components/list";'],
    ["components/ui/x.tsx", 'import { cn } from "@/lib/design/cn";'],
    ["lib/api/x.ts", 'import { deviceInfo } from "@/platform/device-info";'],
    ["platform/video/index.ts", 'import { useVideoPlayer } from "expo-video";'],
    ["lib/storage.ts", 'import { createMMKV } from "react-native-mmkv";'],
    ["views/feed/x.test.tsx", 'import { mainStackOptions } from "@/views/shell/stackOptions";'],
  ])("lets %s import: %s", async (file, code) => {
    expect(await restrictedImports(file, code)).toEqual([]);
  });

  // In flat config a later block's options for a rule replace the earlier ones instead of merging.
  // A layer block must therefore repeat the budget's patterns, and this case fails when one for
  // views/ does not.
  it("keeps the first-load budget's rules beside the layers", async () => {
    expect(
      await restrictedImports("views/feed/x.tsx", 'import { X } from "lucide-react-native";'),
    ).toEqual([expect.stringMatching(/its own path/)]);
  });
});
