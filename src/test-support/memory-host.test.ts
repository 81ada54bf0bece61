/*
 * Checks that each in-memory facility does its small job and leaves a record a test can read back.
 * The cases sit in two tables keyed by the host contracts, one for the device's parts and one for
 * the host's facilities, and the device entry of the second runs the whole first table. Every
 * entry of the host table gets a memory host of its own, so records never carry over between
 * cases. Two further tests cover the installed host and the separation between hosts.
 */
import { describe, expect, it } from "vitest";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { host, type DeviceHost, type HostFacilities } from "#/platform/host/host-facilities";
import { installedMemoryHost, memoryHost, type MemoryHost } from "./memory-host";

/**
 * Always encodes as UTF-8, the encoding `collect` reads back.
 */
const bytes = (text: string) => new TextEncoder().encode(text);

/**
 * Drains the body to its end and joins the text. Each chunk is decoded by itself, so a character's
 * bytes must lie within one chunk, as with the ASCII text used here.
 */
async function collect(body: AsyncIterable<Uint8Array>): Promise<string> {
  let text = "";
  for await (const chunk of body) text += new TextDecoder().decode(chunk);
  return text;
}

// One case per facility of the contract: a facility added without a memory one here fails the type check.
const deviceCases: Record<keyof DeviceHost, (device: ReturnType<MemoryHost["device"]>) => Promise<void>> = {
  links: async (device) => {
    device.links.open("https://example.com/a");
    expect(device.links.opened).toEqual(["https://example.com/a"]);
  },
  share: async (device) => {
    expect(await device.share.share({ text: "متن" })).toBe("shared");
    expect(device.share.shared).toEqual([{ text: "متن" }]);
  },
  files: async (device) => {
    const file = new File([bytes("x")], "card.png");
    await device.files.save(file);
    expect(device.files.saved).toEqual([file]);
  },
  // The memory capture never looks into the element, so an empty object will do. It draws nothing
  // and answers null, but records the element and the ratio.
  capture: async (device) => {
    const element = {} as HTMLElement;
    expect(await device.capture.capturePng(element, 2)).toBeNull();
    expect(device.capture.captured).toEqual([{ element, pixelRatio: 2 }]);
  },
  clipboard: async (device) => {
    await device.clipboard.writeText("کد");
    expect(device.clipboard.text).toBe("کد");
  },
  // Pictures are queued before they are picked. The first pick takes the only one, so the second
  // finds the queue empty and gives undefined, the same answer as no choice.
  imagePicker: async (device) => {
    const picture = new File([bytes("p")], "face.jpg");
    device.imagePicker.queued.push(picture);
    expect(await device.imagePicker.pickImage()).toBe(picture);
    expect(await device.imagePicker.pickImage()).toBeUndefined();
  },
  wakeLock: async (device) => {
    await device.wakeLock.keepScreenOn();
    expect(device.wakeLock.screenKeptOn).toBe(true);
  },
  orientation: async (device) => {
    await device.orientation.setPreferredOrientations(["landscapeLeft"]);
    expect(device.orientation.allowed).toEqual(["landscapeLeft"]);
  },
};

/**
 * Keyed by the contract and not by the memory host, so its extra `videoPlayers` list needs no
 * entry here.
 */
const hostCases: Record<keyof HostFacilities, (memory: MemoryHost) => Promise<void>> = {
  // The listener is added first and hears the link during `arrive`, so the check needs no waiting.
  appLinks: async (memory) => {
    const heard: string[] = [];
    memory.appLinks().onLink((link) => heard.push(link));
    memory.appLinks().arrive("/meditation");
    expect(heard).toEqual(["/meditation"]);
  },
  // The close is refused with false, yet the request is still counted.
  appExit: async (memory) => {
    expect(await memory.appExit().close()).toBe(false);
    expect(memory.appExit().requests).toBe(1);
  },
  // `press` answers true here because a listener was there to take the key.
  backKey: async (memory) => {
    let caught = 0;
    memory.backKey().onBackAtRoot(() => caught++);
    expect(memory.backKey().press()).toBe(true);
    expect(caught).toBe(1);
  },
  connectivity: async (memory) => {
    memory.connectivity().set([]);
    expect(await memory.connectivity().check()).toEqual([]);
  },
  // The cases run one after another on the same device host; the first to fail ends the loop.
  device: async (memory) => {
    for (const check of Object.values(deviceCases)) await check(memory.device());
  },
  documents: async (memory) => {
    // Every handle opens the same directory.
    await memory.documents().writeFile("audio/a.mp3", bytes("sound"));
    expect(await memory.documents().readFile("audio/a.mp3")).toEqual(bytes("sound"));
  },
  // The name asks for the header in another case than it was set in and still finds it; an absent
  // header gives null.
  newDownloadClient: async (memory) => {
    const client = memory.newDownloadClient();
    client.answers.set("https://cdn.example/a.mp3", { status: 206, headers: { "content-length": "5" }, body: bytes("sound") });
    const answer = await client.get("https://cdn.example/a.mp3");
    expect([answer.status, answer.header("Content-Length"), answer.header("etag"), await collect(answer.body)]).toEqual([206, "5", null, "sound"]);
    // An address without a prepared answer rejects, but it is recorded all the same, as the list
    // below shows.
    await expect(client.get("https://cdn.example/missing.mp3")).rejects.toThrow("no answer");
    // Read through a newly requested client, which shows that every call hands out the same
    // records.
    expect(memory.newDownloadClient().requested).toEqual(["https://cdn.example/a.mp3", "https://cdn.example/missing.mp3"]);
  },
  // Unlike the other facilities here, two calls must give two separate audio elements.
  mediaElementAudio: async (memory) => {
    const first = memory.mediaElementAudio();
    expect(first).toBeInstanceOf(MemoryMediaElementAudio);
    expect(memory.mediaElementAudio()).not.toBe(first);
  },
  mediaSession: async (memory) => {
    memory.mediaSession().setPlaybackState("playing");
    expect(memory.mediaSession().playbackState).toBe("playing");
  },
  notificationHost: async (memory) => {
    await memory.notificationHost().show({ id: 7, title: "یادآوری", payload: null, channelId: "reminders" });
    expect(memory.notificationHost().shown.map((shown) => shown.id)).toEqual([7]);
  },
  pushMessaging: async (memory) => {
    await memory.pushMessaging().requestPermission();
    expect(memory.pushMessaging().requests.permission).toBe(1);
  },
  // The player is both returned and listed, so a test can reach one that the program made for
  // itself.
  videoPlayer: async (memory) => {
    const player = memory.videoPlayer({ kind: "url", url: "https://cdn.example/v.mp4" }, { allowBackgroundPlayback: false });
    expect(memory.videoPlayers).toEqual([player]);
    expect(memory.videoPlayers[0].source).toEqual({ kind: "url", url: "https://cdn.example/v.mp4" });
  },
};

describe("the memory host", () => {
  // Depends on the test setup having installed a memory host before this runs;
  // `installedMemoryHost` throws otherwise.
  it("is what tests run on", () => {
    expect(installedMemoryHost()).toBe(host());
  });

  // Each entry is a pair: the key fills `%s` in the title and the function becomes `check`.
  it.each(Object.entries(hostCases))("supplies %s in memory, recording what it was asked", async (_facility, check) => {
    await check(memoryHost());
  });

  // Guards against state kept at module level: a link opened on one host must not show up in a new
  // one.
  it("keeps each host's records apart", async () => {
    const used = memoryHost();
    used.device().links.open("https://example.com/a");
    expect(memoryHost().device().links.opened).toEqual([]);
  });
});
