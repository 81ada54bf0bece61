import type { Result } from "#/core/exceptions/result";
import { ConnectionChecker } from "#/core/services/connection-checker";
import type { Endpoint } from "#/features/data/data_sources/remote/endpoint";
import { gardenEndpoints } from "#/features/data/data_sources/remote/endpoints/garden-endpoints";
import { GardenRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { GardenBasicResponse } from "#/features/data/models/garden/garden-basic-response";
import type { GardenClaimResponse } from "#/features/data/models/garden/garden-claim-response";
import type { GardenCloudsResponse, GardenOpenCloudResponse } from "#/features/data/models/garden/garden-clouds-response";
import type { GardenHomeResponse } from "#/features/data/models/garden/garden-home-response";
import type { GardenLevelsResponse } from "#/features/data/models/garden/garden-levels-response";
import type { GardenMissionsResponse } from "#/features/data/models/garden/garden-missions-response";
import type { GardenOnboardingResponse } from "#/features/data/models/garden/garden-onboarding-response";
import type { GardenHistoryResponse, GardenMyRewardsResponse } from "#/features/data/models/garden/garden-paged-responses";
import type { GardenRewardsResponse } from "#/features/data/models/garden/garden-rewards-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { RepositoryCall, type ConnectionProbe, type TokenSource } from "./repository-call";
import { provideAtFirstFind, registry } from "#/platform/kit/registry";
import { GlobalRepository } from "./global-repository";

/** The serenity garden; the token is read through the global repository. */
export class GardenRepository {
  private readonly call: RepositoryCall;

  constructor(
    readonly remote: GardenRemoteDataSource,
    readonly global: TokenSource,
    connection: ConnectionProbe = registry.find(ConnectionChecker),
  ) {
    this.call = new RepositoryCall(connection, global, remote);
  }

  clouds(): Promise<Result<GardenCloudsResponse>> {
    return this.request(gardenEndpoints.clouds, {});
  }

  history(page: WholeNumber): Promise<Result<GardenHistoryResponse>> {
    return this.request(gardenEndpoints.history, { page });
  }

  home(): Promise<Result<GardenHomeResponse>> {
    return this.request(gardenEndpoints.home, {});
  }

  levels(): Promise<Result<GardenLevelsResponse>> {
    return this.request(gardenEndpoints.levels, {});
  }

  markOnboardingSeen(): Promise<Result<GardenBasicResponse>> {
    return this.request(gardenEndpoints.markOnboardingSeen, {});
  }

  missions(): Promise<Result<GardenMissionsResponse>> {
    return this.request(gardenEndpoints.missions, {});
  }

  myRewards(page: WholeNumber): Promise<Result<GardenMyRewardsResponse>> {
    return this.request(gardenEndpoints.myRewards, { page });
  }

  onboarding(): Promise<Result<GardenOnboardingResponse>> {
    return this.request(gardenEndpoints.onboarding, {});
  }

  rewards(): Promise<Result<GardenRewardsResponse>> {
    return this.request(gardenEndpoints.rewards, {});
  }

  /** Claims the leaves earned; the body is an empty object. */
  claim(): Promise<Result<GardenClaimResponse>> {
    return this.request(gardenEndpoints.claim, { map: {} });
  }

  /** Opens the cloud of the index that the tapped cloud's record carries. */
  openCloud(cloudIndex: WholeNumber): Promise<Result<GardenOpenCloudResponse>> {
    return this.request(gardenEndpoints.openCloud, { map: { cloudIndex } });
  }

  /**
   * Every garden operation: the network test, the token read and the call, the record
   * when "success" is true, else its message or "---"; an error gives the load failure
   * after the line "GardenRepository - <operation>() exp: <error>".
   */
  private request<P, T extends { success?: boolean; message?: string }>(endpoint: Endpoint<P, T>, values: P): Promise<Result<T>> {
    return this.call.run(endpoint, values);
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(GardenRepository, (services) => new GardenRepository(services.find(GardenRemoteDataSource), services.find(GlobalRepository)));
