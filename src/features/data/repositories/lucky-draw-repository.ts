import type { Result } from "#/core/exceptions/result";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { luckyDrawEndpoints } from "#/features/data/data_sources/remote/endpoints/lucky-draw-endpoints";
import { LuckyDrawRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import type { SpinResponse } from "#/features/data/models/lucky-draw/spin-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { RepositoryCall, type ConnectionProbe, type TokenSource } from "./repository-call";
import { provideAtFirstFind, registry } from "#/platform/kit/registry";
import { GlobalRepository } from "./global-repository";

/** The time-limited lucky draw; the token is read through the global repository. */
export class LuckyDrawRepository {
  private readonly call: RepositoryCall;

  constructor(
    readonly remote: LuckyDrawRemoteDataSource,
    readonly global: TokenSource,
    connection: ConnectionProbe = registry.find(ConnectionChecker),
  ) {
    this.call = new RepositoryCall(connection, global, remote);
  }

  getLuckyDraws(): Promise<Result<LuckyDrawsResponse>> {
    return this.call.run(luckyDrawEndpoints.getLuckyDraws, {});
  }

  /** Spins for the box of the index that the tapped box's record carries. */
  spin(boxIndex: WholeNumber): Promise<Result<SpinResponse>> {
    return this.call.run(luckyDrawEndpoints.spin, { boxIndex });
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(LuckyDrawRepository, (services) => new LuckyDrawRepository(services.find(LuckyDrawRemoteDataSource), services.find(GlobalRepository)));
