/*
 * Exercises start-up at three levels: the guarded runner with artificial steps, `startApp` with
 * recorded callbacks, and the real list of steps. The first two write everything into a single
 * array, so one comparison proves both what happened and in which order. The real steps are
 * checked by name, and of them only the one registering the providers is run, over stubs placed in
 * the program's registry.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SettingsStoreKey } from "#/services/app-services";
import { BackgroundPlayerKey } from "#/core/services/background-player";
import { ApiFailure } from "#/core/exceptions/failure";
import { left } from "#/core/exceptions/result";
import type { SettingsStore } from "#/features/data/data_sources/local/settings-store";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { MusicsProvider } from "#/features/presentation/providers/musics-provider";
import { SceneProvider } from "#/features/presentation/providers/scene-provider";
import { UserInfoProvider } from "#/features/presentation/providers/user-info-provider";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { ShortSoundPlayer } from "#/platform/audio/short-sound-player";
import { registry, type Token } from "#/platform/kit/registry";
import { MemorySettingsStore } from "#/test-support/memory-settings-store";
import { runGuardedStartup, type StartupStep } from "./guarded-startup";
import { startApp } from "./start-app";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { MemorySecureStorage } from "#/platform/secure-storage/memory-secure-storage";
import { createStartupSteps } from "./startup-steps";
import { assertTimeZoneKnown } from "./time-zone";

/** Steps that write their name to the trace when they start and, for the slow ones, when they end. */
function tracedSteps(trace: string[], failing?: string): StartupStep[] {
  // A step is quick unless marked slow; the name passed as `failing` selects the step that throws.
  const step = (name: string, slow = false): StartupStep => ({
    name,
    run: () => {
      trace.push(`start ${name}`);
      // Thrown synchronously, before any promise exists, so the runner must call `run` inside its
      // `try` as well as await the result.
      if (name === failing) throw new TypeError(`${name} broke`);
      if (!slow) return;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          // Written from a timer, some milliseconds after the start. A runner that did not wait
          // would put the next step's start before this entry.
          trace.push(`end ${name}`);
          resolve();
        }, 5),
      );
    },
  });
  // The quick "time zone" stands between slow steps, so both kinds of hand-over occur: from slow
  // to quick and from quick to slow.
  return [step("boxes", true), step("settings", true), step("time zone"), step("push", true), step("notifications")];
}

describe("start-up", () => {
  it("runs the steps strictly in order, waiting for each that is asynchronous", async () => {
    const trace: string[] = [];
    const outcome = await runGuardedStartup(tracedSteps(trace), () => trace.push("logged"));
    // Quick steps leave a start entry only. "logged" is absent, so a run without failure writes no
    // log line.
    expect(trace).toEqual(["start boxes", "end boxes", "start settings", "end settings", "start time zone", "start push", "end push", "start notifications"]);
    expect(outcome).toEqual({ completed: ["boxes", "settings", "time zone", "push", "notifications"], failed: null });
  });

  it.each([
    ["a thrown error", () => Promise.reject(new Error("box file locked")), "main() exp: box file locked"],
    ["a rejected promise of a text", () => Promise.reject("disk full"), "main() exp: disk full"],
  ])("ends the block at %s with one debug line, and still styles the status bar and opens the shell", async (_case, run, line) => {
    // The log, the later step and both callbacks share this array; a later step that ran by
    // mistake would appear in it.
    const events: string[] = [];
    const later: StartupStep = { name: "later", run: () => void events.push("later step ran") };
    const outcome = await startApp({
      steps: [{ name: "boxes", run }, later],
      log: (text) => events.push(text),
      styleStatusBar: () => events.push("status bar"),
      openShell: () => events.push("shell"),
    });
    expect(events).toEqual([line, "status bar", "shell"]);
    // The failing step was the first, so no name had been added to `completed`.
    expect(outcome).toEqual({ completed: [], failed: "boxes" });
  });

  it("skips every step after a synchronous failure in the middle", async () => {
    const trace: string[] = [];
    const outcome = await runGuardedStartup(tracedSteps(trace, "time zone"), (text) => trace.push(text));
    // The last two entries suffice: had "push" started after the failure, its entry would follow
    // the log line.
    expect(trace.slice(-2)).toEqual(["start time zone", "main() exp: time zone broke"]);
    // A name is added after its step has ended, so "time zone" is reported as failed and not among
    // the completed ones.
    expect(outcome).toEqual({ completed: ["boxes", "settings"], failed: "time zone" });
  });

  it("knows the Tehran zone and refuses an unknown one", () => {
    expect(() => assertTimeZoneKnown()).not.toThrow();
    // The throw matters because the "time zone" step relies on it: an error there ends the guarded
    // block like any other.
    expect(() => assertTimeZoneKnown("Asia/Atlantis")).toThrow(RangeError);
  });

  it("runs the steps in the start-up order: box store, settings store, boxes, then the services", () => {
    // Building the list runs no step, so the empty in-memory storages are enough to read the
    // names.
    const names = createStartupSteps({ documents: new MemoryFileSystem(), protectedStorage: new MemorySecureStorage() }).map((step) => step.name);
    // The order carries dependencies: "boxes" uses the store that "box store" assigned, and "data
    // sources" finds the settings that "settings store" registered.
    expect(names).toEqual([
      "background player",
      "box store",
      "settings store",
      "boxes",
      "data sources",
      "repositories",
      "time zone",
      "install channel",
      "push messages",
      "device information",
      "web platform",
      "connectivity",
      "foreground player",
      "providers",
      "back key",
      "local notifications",
    ]);
  });

  describe("the providers step", () => {
    // The step registers into the program's registry, so it is emptied to keep the stubs and
    // providers from other tests.
    afterEach(() => registry.reset());

    it("leaves the shared providers unmade until looked up, and makes each anew after its disposal", async () => {
      // What the providers read when they are made; every read fails, so nothing else is touched.
      const failed = async () => left(new ApiFailure("offline"));
      // Takes the place of what the earlier steps would have registered, since only "providers" is
      // run here.
      registry.put(SettingsStoreKey, new MemorySettingsStore() as unknown as SettingsStore);
      // The stub has just these methods; the cast hides that from the type checker, so a provider
      // that calls another one fails at run time.
      registry.put(MusicRepository, { getMusic: failed, readAllMusic: () => [], generateMusicPath: async () => null } as unknown as MusicRepository);
      registry.put(GlobalRepository, { getUser: failed } as unknown as GlobalRepository);
      // An entry left from before is removed first, so that the player found is the one over the
      // in-memory element.
      registry.delete(BackgroundPlayerKey);
      registry.put(BackgroundPlayerKey, new ShortSoundPlayer(new MemoryMediaElementAudio()));
      const step = createStartupSteps({ documents: new MemoryFileSystem(), protectedStorage: new MemorySecureStorage() }).find((each) => each.name === "providers");
      await step!.run();

      const providers: Token<object>[] = [MusicsProvider, SceneProvider, UserInfoProvider];
      // The step has registered the providers, yet none may exist, so running it starts no
      // loading.
      expect(providers.map((token) => registry.isCreated(token))).toEqual([false, false, false]);
      for (const token of providers) {
        const first = registry.find(token);
        expect(first).toBeInstanceOf(token);
        expect(registry.find(token)).toBe(first);
        // Deleting drops the instance but must leave the way to make it, or the next look-up would
        // find nothing to build.
        registry.delete(token);
        expect(registry.isCreated(token)).toBe(false);
        const again = registry.find(token);
        expect(again).toBeInstanceOf(token);
        expect(again).not.toBe(first);
      }
      // These are the instances made second in the loop. Waiting for their loads keeps the reads
      // from still running when the registry is reset.
      await Promise.all([registry.find(MusicsProvider).loaded, registry.find(SceneProvider).loaded]);
    });
  });
});
