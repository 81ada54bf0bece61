/*
 * Checks the fault wrapper over in-memory files. Faults are placed by counting writes across
 * `writeFile`, `appendFile` and streams, then the surviving bytes are read back through the same
 * wrapper.
 */
import { describe, expect, it } from "vitest";
import { FaultInjectingFileSystem, InjectedFaultError } from "./fault-injecting-file-system";
import { MemoryFileSystem } from "./memory-file-system";

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | null) => (data === null ? null : new TextDecoder().decode(data));

describe("FaultInjectingFileSystem", () => {
  it("counts writeFile, appendFile and stream writes together and fails only the chosen one", async () => {
    const fs = new FaultInjectingFileSystem(new MemoryFileSystem());
    // The two writes to "a" are numbers 1 and 2, so the fault lands on the first stream write.
    fs.failWrite(3);
    await fs.writeFile("a", bytes("1"));
    await fs.appendFile("a", bytes("2"));
    const stream = await fs.createWriteStream("s");
    await expect(stream.write(bytes("lost"))).rejects.toBeInstanceOf(InjectedFaultError);
    await stream.write(bytes("kept"));
    await stream.close();
    // The failed attempt counts too: two file writes plus two stream writes.
    expect(fs.writeCount).toBe(4);
    expect(text(await fs.readFile("a"))).toBe("12");
    expect(text(await fs.readFile("s"))).toBe("kept");
  });

  it.each([
    ["appendFile leaves the cut bytes appended", "head+t", (fs: FaultInjectingFileSystem) => fs.appendFile("f", bytes("+tail"))],
    ["writeFile leaves the cut bytes as the whole file", "+t", (fs: FaultInjectingFileSystem) => fs.writeFile("f", bytes("+tail"))],
  ])("a cut %s", async (_case, expected, run) => {
    const fs = new FaultInjectingFileSystem(new MemoryFileSystem());
    await fs.writeFile("f", bytes("head"));
    // Set after "head" was written, so it hits the next write: "+tail" keeps its first 2 bytes,
    // "+t", which follow "head" in an append and stand alone in a `writeFile`.
    fs.cutWrite(2);
    await expect(run(fs)).rejects.toBeInstanceOf(InjectedFaultError);
    expect(text(await fs.readFile("f"))).toBe(expected);
  });

  it("fails reads of a chosen path until the faults are cleared", async () => {
    const fs = new FaultInjectingFileSystem(new MemoryFileSystem());
    await fs.writeFile("f", bytes("x"));
    fs.failReads("f");
    await expect(fs.readFile("f")).rejects.toBeInstanceOf(InjectedFaultError);
    // Both ways of reading a path share the same check.
    await expect(fs.readBlob("f")).rejects.toBeInstanceOf(InjectedFaultError);
    fs.clearFaults();
    expect(text(await fs.readFile("f"))).toBe("x");
  });
});
