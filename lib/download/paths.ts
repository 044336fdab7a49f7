import { files } from "@/platform/files";

/** The folder of packaged files that `copyLocalAsset` looks in. */
export const LOCAL_RESOURCE_PATH = "local_assets/resources/";

const ANDROID_ASSET_URL = "file:///android_asset/";

/** The app's writable folder, "/" and the relative path. */
export function getWritablePath(relativePath = ""): string {
  return `${files.documentDirectory}/${relativePath}`;
}

/** Where the file of that name packaged with the app is read from. */
export function getAssetsPath(name: string): string {
  return files.bundledAssetPath(name);
}

/** Deletes the file; the platform's error reaches the caller. */
export function unlink(path: string): Promise<void> {
  return files.remove(path);
}

/** The text after the last "." ("" when there is none). */
export function getFileExtension(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

/** The text after the last "/" ("" when there is none). */
export function getFileName(path: string): string {
  const slash = path.lastIndexOf("/");
  return slash < 0 ? "" : path.slice(slash + 1);
}

export function getLocalWebAssetsPath(name: string): string {
  return ANDROID_ASSET_URL + name;
}

export function getAssetsImagePath(name: string): string {
  return ANDROID_ASSET_URL + name;
}

const checking = new Map<string, Promise<boolean>>();

/** Makes sure the folder exists; calls for a folder already being checked share that check. */
export function checkDir(path: string): Promise<boolean> {
  const running = checking.get(path);
  if (running) return running;
  const check = (async () => {
    let exists: boolean;
    try {
      exists = await files.exists(path);
    } catch (error) {
      console.log("checkDir error:", error);
      throw error;
    }
    if (!exists) await files.makeDirectory(path);
    return true;
  })();
  checking.set(path, check);
  const forget = () => {
    if (checking.get(path) === check) checking.delete(path);
  };
  check.then(forget, forget);
  return check;
}

/** Copies a folder tree entry by entry; true when every copy succeeded. */
export async function cpDir(source: string, destination: string): Promise<boolean> {
  const info = await files.getInfo(source);
  if (!info.exists || !info.isDirectory) throw new Error("参数要是目录");
  await checkDir(destination);
  const entries = await files.readDirectory(source);
  const results = await Promise.all(
    entries.map(async (entry) => {
      const target = `${destination}/${entry.name}`;
      if (entry.isDirectory) return cpDir(entry.path, target).catch(() => false);
      try {
        await files.copy(entry.path, target);
        return true;
      } catch {
        return false;
      }
    }),
  );
  return results.every(Boolean);
}

/** Copies like `cpDir`; the source stays in place. */
export function mvDir(source: string, destination: string): Promise<boolean> {
  return cpDir(source, destination);
}
