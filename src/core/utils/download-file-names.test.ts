/*
 * Checks the file name built for a downloaded item: its id, a dot, and an extension taken from the
 * address or "bin" when none qualifies.
 */
import { describe, expect, it } from "vitest";
import { pathSegments } from "#/platform/fs/file-system";
import { mediaFileName } from "./download-file-names";

describe("mediaFileName", () => {
  // For "a.%2e%2e%2fetc" the last literal dot leaves "%2e%2e%2fetc", which fails the pattern of 1
  // to 8 letters or digits. A trailing slash makes the last segment empty, so no dot is found. The
  // backslash address does not parse as a URL and is split by hand, leaving "secret.txt".
  it.each([
    ["an address ending in lesson.mp4", "https://cdn.example.ir/units/lesson.mp4", "7.mp4"],
    ["a query and fragment after the name", "https://cdn.example.ir/a/b.webm?token=x.y/z#t=1.5", "7.webm"],
    ["an upper-case extension kept as sent", "https://cdn.example.ir/A.MP3", "7.MP3"],
    ["no dot in the last segment", "https://cdn.example.ir/v1.2/stream", "7.bin"],
    ["a dot only in a directory", "https://cdn.example.ir/media.files/lesson", "7.bin"],
    ["a trailing slash", "https://cdn.example.ir/lesson.mp4/", "7.bin"],
    ["an extension longer than 8", "https://cdn.example.ir/a.verylongext", "7.bin"],
    ["an extension with other characters", "https://cdn.example.ir/a.m-p4", "7.bin"],
    ["an encoded slash and dots", "https://cdn.example.ir/a.%2e%2e%2fetc", "7.bin"],
    ["a relative address with backslashes", "..\\..\\secret.txt", "7.txt"],
    ["a name ending in a dot", "https://cdn.example.ir/a.", "7.bin"],
    ["the empty address", "", "7.bin"],
    ["no address", undefined, "7.bin"],
  ])("%s", (_, address, expected) => {
    const name = mediaFileName(7, address);
    expect(name).toBe(expected);
    // Whatever the address, the name is one safe segment.
    expect(pathSegments(`unit_episodes/${name}`)).toHaveLength(2);
  });
});
