/*
 * Checks how the background-sound provider handles its volume, muting and choice of source. The
 * harness replaces the player, repository, settings, connection and stored files with in-memory
 * ones, so a test can compare three things: the provider's own values, the calls made to the
 * player and what is left in the settings. Connection state and stored settings are fixed when a
 * harness is made.
 */
import { describe, expect, it, vi } from "vitest";
import { right } from "#/core/exceptions/result";
import { MusicsProvider, type BackgroundMusicPlayer, type MusicsProviderDependencies } from "./musics-provider";

const track = { id: 3, title: "باران", file: "https://m/music-3.mp3", image: "" };

/**
 * Settings live in a map seeded from the argument and are written by the provider, so a test can
 * read back what was stored. Only the path that generateMusicPath returns leads to a blob; any
 * other path gives null.
 */
function harness(online: boolean, stored: Record<string, number> = {}) {
  const values = new Map<string, unknown>(Object.entries(stored));
  const player: BackgroundMusicPlayer = { setReleaseMode: vi.fn(async () => {}), setVolume: vi.fn(async () => {}), play: vi.fn(async () => "playing"), pause: vi.fn(async () => {}) };
  const blob = new Blob(["x"]);
  const deps: MusicsProviderDependencies = {
    repository: { getMusic: vi.fn(async () => right({ success: true, data: [track] })), readAllMusic: () => [track], generateMusicPath: async () => "musics/3.mp3" },
    hasConnection: async () => online,
    settings: { read: (key) => values.get(key), writeFloat: async (key, value) => void values.set(key, value) },
    readStoredFile: vi.fn(async (path: string) => (path === "musics/3.mp3" ? blob : null)),
  };
  return { provider: new MusicsProvider(player, deps), player, values, blob };
}

describe("MusicsProvider", () => {
  it("starts at the stored volume, or 0.5; mute keeps the stored value and unmute brings it back", () => {
    expect(harness(true).provider.volume.value).toBe(0.5);
    const { provider, player, values } = harness(true, { kBackgroundMusicsVolume: 0.7 });
    provider.onMuteButtonTap();
    // Muting sets the live volume to 0 but leaves 0.7 in the settings, and that is where the
    // second tap gets it back from.
    expect([provider.volume.value, values.get("kBackgroundMusicsVolume")]).toEqual([0, 0.7]);
    provider.onMuteButtonTap();
    expect(provider.volume.value).toBe(0.7);
    expect(vi.mocked(player.setVolume).mock.calls).toEqual([[0], [0.7]]);
  });

  // In the first case the drag to 0.2 is remembered as the last audible volume and the drag to 0
  // is not, though 0 is stored; unmuting finds 0 stored and falls back to 0.2. In the second case
  // nothing audible was seen in this run, so the default of 0.5 is used. The button never writes,
  // so 0 stays in the settings.
  it.each([
    ["dragged from 0.7 to 0.2 and then to 0", { kBackgroundMusicsVolume: 0.7 }, [0.2, 0], 0.2],
    ["stored at 0 by an earlier run", { kBackgroundMusicsVolume: 0 }, [], 0.5],
  ])("unmuting after the volume was %s is heard again, and 0 stays stored", (_case, stored, drags, heard) => {
    const { provider, player, values } = harness(true, stored);
    for (const value of drags) provider.onVolumeChanged(value);
    expect(provider.volume.value).toBe(0);
    provider.onMuteButtonTap();
    expect([provider.volume.value, vi.mocked(player.setVolume).mock.calls.at(-1), values.get("kBackgroundMusicsVolume")]).toEqual([heard, [heard], 0]);
  });

  it.each([
    [true, { kind: "url", url: track.file }],
    [false, "blob"],
  ] as const)("online %s, a chosen sound loops from its link, else from its stored file", async (online, source) => {
    const { provider, player, blob } = harness(online, { kBackgroundMusicsVolume: 0.3 });
    // The list is filled asynchronously; choosing index 0 before it has settled would find no
    // sound and return without playing.
    await provider.loaded;
    expect(provider.musics.value).toEqual([track]);
    await provider.onIndexChanged(0);
    expect(player.setReleaseMode).toHaveBeenCalledWith("loop");
    // The stored volume of 0.3 goes along with the play call itself, so the sound starts at it
    // without a separate setVolume.
    expect(player.play).toHaveBeenCalledWith(source === "blob" ? { kind: "blob", blob } : source, { volume: 0.3 });
    expect([provider.selectedIndex.value, provider.isPlaying.value]).toEqual([0, true]);
    await provider.stop();
    // An index of -1 stands for no chosen sound.
    expect([provider.selectedIndex.value, provider.isPlaying.value]).toEqual([-1, false]);
  });
});
