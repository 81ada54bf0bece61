/*
 * Runs the log, play and device-registration operations against a local HTTP double and compares
 * the exact request sent with the result handed back. One harness and one repository are built up
 * front and shared, so each test changes only the switches around them: the token, the
 * connectivity, the forced refusal. After each test the refusal, the recorded requests, the
 * connectivity and the collected debug lines are put back. The token is not, so a test that
 * depends on it sets it first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { DoubleAnswer, DoubleRequest } from "#double/double-types";
import { logRoutes } from "#double/routes/logs";
import { CommonTexts } from "#/core/texts/common-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { startDataLayerHarness, type DataLayerHarness } from "#/test-support/data-layer-harness";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { SrcProvider } from "#/core/services/src-provider";
import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { GlobalRemoteDataSources } from "#/features/data/data_sources/remote/remote-data-source";
import { GlobalRepository, LogType } from "./global-repository";
import { memoryDeviceInfo } from "#/platform/device/memory-device-info";

const TOKEN = "tok-123";

describe("GlobalRepository log and device operations against the double", () => {
  let harness: DataLayerHarness;
  let repository: GlobalRepository;
  let device: DeviceInfoProvider;
  const channel = new SrcProvider();
  let lines: string[] = [];
  let stop: () => void;
  // While this is set, each of the double's log routes answers with it; undefined lets the route's
  // own handler reply.
  let refusal: DoubleAnswer | undefined;

  beforeAll(async () => {
    // The double's own log routes, unless a test makes them refuse.
    const routes = logRoutes.map((route) => ({ ...route, handler: (request: DoubleRequest) => refusal ?? route.handler(request) }));
    harness = await startDataLayerHarness({ routes });
    device = new DeviceInfoProvider();
    // The id given here is the device_id that the expected log bodies repeat, so the two must
    // change together.
    await device.init(memoryDeviceInfo({ id: "device-abc-123", manufacturer: "Samsung", model: "SM-A515F", osVersion: "13" }));
    // This channel is what goes out as source 1 in the expected log bodies.
    channel.init("androidPlayStore");
    const remote = new GlobalRemoteDataSources(harness.client, `${harness.double.url}api/v2/`);
    // Passing the environment keeps the constructor's default from running, so nothing is looked
    // up in the registry.
    repository = new GlobalRepository(new GlobalLocalDataSources(harness.settings), remote, { connection: harness.checker, device, channel });
    // The callback reads the variable at each line, so it still fills the right array after
    // afterEach has assigned a new one.
    stop = observeDebugLog((line) => lines.push(line));
  });
  afterAll(async () => {
    stop();
    await harness.close();
  });
  afterEach(() => {
    refusal = undefined;
    // Emptied in place, because the array belongs to the double; the local list of lines can
    // simply be replaced.
    harness.double.requests.length = 0;
    harness.connectivity.set(["wifi"]);
    lines = [];
  });

  // Shared by the online and the offline test. Each run is a function because this table is built
  // before beforeAll has assigned the repository.
  const operations = [
    {
      name: "log, a screen visit with attributes in their order",
      token: TOKEN,
      run: () => repository.log("/meditation_player", LogType.screen, { course_id: 5, file_element_id: 9 }),
      path: "/api/v2/log/log",
      body: {
        name: "/meditation_player",
        device_id: "device-abc-123",
        source: 1,
        version: "8.0.4",
        type: 1,
        meta: [
          { key: "course_id", value: 5 },
          { key: "file_element_id", value: 9 },
        ],
      },
    },
    {
      name: "log, an event without attributes and without a token",
      token: null,
      // Leaving the attributes out must give an empty meta list, not a missing key.
      run: () => repository.log("register", LogType.event),
      path: "/api/v2/log/log",
      body: { name: "register", device_id: "device-abc-123", source: 1, version: "8.0.4", type: 2, meta: [] },
    },
    {
      name: "log, a null attribute kept",
      token: TOKEN,
      // Attributes may come as a Map as well as a plain record, and a null value still produces
      // its key and value pair.
      run: () => repository.log("/unit", LogType.screen, new Map([["unit_id", null]])),
      path: "/api/v2/log/log",
      body: { name: "/unit", device_id: "device-abc-123", source: 1, version: "8.0.4", type: 1, meta: [{ key: "unit_id", value: null }] },
    },
    {
      name: "playFile",
      token: TOKEN,
      run: () => repository.playFile(42),
      path: "/api/v2/log/playFile",
      body: { file_id: 42 },
    },
    {
      name: "registerDevice, an empty push token still sent",
      token: TOKEN,
      run: () => repository.registerDevice("Samsung/SM-A515F", "device-abc-123", "13", ""),
      path: "/api/v2/user/registerDevice",
      body: { device_id: "device-abc-123", osType: "android", osVersion: "13", deviceBrand: "Samsung/SM-A515F", reg_id: "" },
    },
  ];

  it.each(operations)("$name", async ({ token, run, path, body }) => {
    harness.settings.token = token;
    const result = await run();
    expect(result.isRight).toBe(true);
    const sent = harness.lastRequest();
    expect([sent.method, sent.url]).toEqual(["POST", path]);
    expect(sent.headers.accept).toBe("application/json");
    // A null token becomes undefined here, which means the header must be absent rather than
    // empty.
    expect(sent.headers.authorization).toBe(token ?? undefined);
    expect(sent.headers["content-type"]).toBe("application/json");
    // The text, not only its meaning: keys in order.
    expect(sent.body).toBe(JSON.stringify(body));
  });

  it.each(operations)("offline, $name sends nothing and logs nothing", async ({ run }) => {
    harness.connectivity.set(["none"]);
    const result = await run();
    // For a success the expression is false, so the comparison fails instead of reading a failure
    // that is not there.
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.noInternet);
    expect(harness.double.requests).toEqual([]);
    expect(lines).toEqual([]);
  });

  it("log before the device id is known fails with the load failure and one line, sending nothing", async () => {
    // Only the device provider differs from the shared repository: it is new and never
    // initialised, so reading its id throws while the log body is being built.
    const early = new GlobalRepository(repository.local, repository.remote, { connection: harness.checker, device: new DeviceInfoProvider(), channel });
    const result = await early.log("/home", LogType.screen);
    expect(result.isLeft && result.failure.message).toBe(CommonTexts.loadFailure);
    expect(lines).toEqual(["log exception: DeviceInfoProvider read before init"]);
    expect(harness.double.requests).toEqual([]);
  });

  it.each([
    { name: "log", run: () => repository.log("/home", LogType.screen), withoutMessage: "" },
    { name: "playFile", run: () => repository.playFile(1), withoutMessage: "" },
    { name: "registerDevice", run: () => repository.registerDevice("b", "d", "1", "r"), withoutMessage: "null" },
  ])("$name refused: the message, else its rule's text", async ({ run, withoutMessage }) => {
    // The same operation is refused twice, first with a message and then without one, to show both
    // the server's text and the fallback.
    refusal = { json: { message: "X", success: false } };
    const refusedWith = await run();
    refusal = { json: { success: false } };
    const refusedWithout = await run();
    expect([refusedWith, refusedWithout].map((result) => result.isLeft && result.failure.message)).toEqual(["X", withoutMessage]);
    // A refusal is an answer that was read, not an exception, so no debug line is written.
    expect(lines).toEqual([]);
  });

  it.each([
    { name: "log", run: () => repository.log("/home", LogType.screen), path: "api/v2/log/log" },
    { name: "playFile", run: () => repository.playFile(1), path: "api/v2/log/playFile" },
    { name: "registerDevice", run: () => repository.registerDevice("b", "d", "1", "r"), path: "api/v2/user/registerDevice" },
  ])("$name with status 500 gives the load failure and its own debug line", async ({ name, run, path }) => {
    harness.double.switches.set(path, "500", 1);
    const failed = await run();
    expect(failed.isLeft && failed.failure.message).toBe(CommonTexts.loadFailure);
    // The line starts with the operation's own name, so the names in the table above must match
    // those the repository reports.
    expect(lines).toEqual([`${name} exception: Request failed with status code 500`]);
  });
});
