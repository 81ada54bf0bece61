import { startDouble, type DoubleServer } from "#double/server";
import type { DoubleAnswer, DoubleRoute, LoggedRequest } from "#double/double-types";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { GlobalLocalDataSources } from "#/features/data/data_sources/local/global-local-data-sources";
import { HttpClient } from "#/features/data/data_sources/remote/http-client";
import { RemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import { defaultTransferTimeouts, type TransferTimeouts } from "#/features/data/data_sources/remote/transfer-watch";
import { RepositoryCall } from "#/features/data/repositories/repository-call";
import { memoryConnectivity } from "#/platform/connectivity/memory-connectivity";
import { MemorySettingsStore } from "./memory-settings-store";

/** Paths under "api/v2/test/" that answer whatever `answer` gives, for any method. */
export const TEST_PATH = "test/answer";

/** Limits for a test that waits out a stalled answer: the time-out is its expected end, so a loaded machine only delays it. */
export const STALL_LIMITS: TransferTimeouts = { connect: 200, send: 200, receive: 200 };

export interface DataLayerHarness {
  double: DoubleServer;
  client: HttpClient;
  remote: RemoteDataSource;
  settings: MemorySettingsStore;
  local: GlobalLocalDataSources;
  connectivity: ReturnType<typeof memoryConnectivity>;
  checker: ConnectionChecker;
  call: RepositoryCall;
  /** The transfer limits of the calls from now on: the program's own by default, which a loaded machine meets. */
  limits: TransferTimeouts;
  /** The answer of the test path; an acknowledgement by default. */
  answer: () => DoubleAnswer;
  lastRequest(): LoggedRequest;
  close(): Promise<void>;
}

/** The double, the shared client, a remote data source and the call template wired over memory doubles. */
export async function startDataLayerHarness(options: { routes?: DoubleRoute[] } = {}): Promise<DataLayerHarness> {
  const testRoutes: DoubleRoute[] = (["GET", "POST", "PUT", "DELETE"] as const).map((method) => ({
    method,
    path: `api/v2/${TEST_PATH}`,
    handler: () => harness.answer(),
  }));
  const double = await startDouble({ routes: [...testRoutes, ...(options.routes ?? [])] });
  // Read at each phase of each transfer, so that a test may set `limits` between calls.
  const client = new HttpClient({
    get connect() {
      return harness.limits.connect;
    },
    get send() {
      return harness.limits.send;
    },
    get receive() {
      return harness.limits.receive;
    },
  });
  const remote = new RemoteDataSource(client, `${double.url}api/v2/`);
  const settings = new MemorySettingsStore();
  const local = new GlobalLocalDataSources(settings);
  const connectivity = memoryConnectivity(["wifi"]);
  const checker = new ConnectionChecker(connectivity);
  const harness: DataLayerHarness = {
    double,
    client,
    remote,
    settings,
    local,
    connectivity,
    checker,
    call: new RepositoryCall(checker, local, remote),
    limits: defaultTransferTimeouts,
    answer: () => ({ json: { message: "ok", success: true } }),
    lastRequest: () => {
      const last = double.requests.at(-1);
      if (!last) throw new Error("the double received no request");
      return last;
    },
    close: () => double.close(),
  };
  return harness;
}
