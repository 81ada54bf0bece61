import type { FileSystem } from "#/platform/fs/file-system";

/** Its own file, so that erasing the settings leaves the device its id. */
export const DEVICE_ID_PATH = "device/id";

const wellFormed = /^[A-Za-z0-9-]{8,64}$/;

/** The stored device id; a new random one is made and kept when none is stored or the file is unreadable. */
export async function loadOrCreateDeviceId(fs: FileSystem, generate: () => string = () => crypto.randomUUID()): Promise<string> {
  const bytes = await fs.readFile(DEVICE_ID_PATH);
  const stored = bytes ? new TextDecoder().decode(bytes).trim() : "";
  if (wellFormed.test(stored)) return stored;
  const id = generate();
  await fs.writeFile(DEVICE_ID_PATH, new TextEncoder().encode(id));
  return id;
}
