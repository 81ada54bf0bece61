/*
 * Runs episodeGate over a table of file, connection and stored flag, and expects "player" or
 * "lock" for each row. The rows pin that a missing link locks whatever the flag says, and that
 * offline only the exact text "true" plays.
 */
import { describe, expect, it } from "vitest";
import { episodeGate } from "./content-lock";

const LINK = "https://media.example/episode-1.mp3";

describe("the content lock and the offline rule", () => {
  // file, network up, stored "kUserStatus", what the tap leads to
  const table: readonly [string | undefined, boolean, string | undefined, "player" | "lock"][] = [
    [undefined, true, "true", "lock"],
    ["", true, "true", "lock"],
    [" NULL ", true, "true", "lock"],
    ["null", false, "true", "lock"],
    [LINK, true, "false", "player"],
    [LINK, true, undefined, "player"],
    [LINK, false, "true", "player"],
    [LINK, false, "false", "lock"],
    [LINK, false, "null", "lock"],
    [LINK, false, undefined, "lock"],
    [LINK, false, " true", "lock"],
  ];

  it.each(table)("file %j, online %s, kUserStatus %j gives %s", async (file, online, status, expected) => {
    const gate = await episodeGate({
      file,
      hasConnection: async () => online,
      // Answers for one key only, so a gate reading any other key would lock the offline row that
      // must play.
      readSetting: (key) => (key === "kUserStatus" ? status : undefined),
    });
    expect(gate).toBe(expected);
  });
});
