import type { Result } from "#/core/exceptions/result";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { objectiveEndpoints } from "#/features/data/data_sources/remote/endpoints/objective-endpoints";
import { ObjectiveRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { ReadObjectivesModel } from "#/features/data/models/objective/read-objectives-model";
import type { UpdateObjectiveModel } from "#/features/data/models/objective/update-objective-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { RepositoryCall, type ConnectionProbe, type TokenSource } from "./repository-call";
import { provideAtFirstFind, registry } from "#/platform/kit/registry";
import { GlobalRepository } from "./global-repository";

/** The roadmap objectives; the token is read through the global repository. */
export class ObjectiveRepository {
  private readonly call: RepositoryCall;

  constructor(
    readonly remote: ObjectiveRemoteDataSource,
    readonly global: TokenSource,
    connection: ConnectionProbe = registry.find(ConnectionChecker),
  ) {
    this.call = new RepositoryCall(connection, global, remote);
  }

  readObjectives(): Promise<Result<ReadObjectivesModel>> {
    return this.call.run(objectiveEndpoints.readObjectives, {});
  }

  /** Saves the chosen experience level and objective. */
  updateObjective(level: WholeNumber, objectiveId: WholeNumber): Promise<Result<UpdateObjectiveModel>> {
    return this.call.run(objectiveEndpoints.updateObjective, { objective_id: objectiveId, level });
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(ObjectiveRepository, (services) => new ObjectiveRepository(services.find(ObjectiveRemoteDataSource), services.find(GlobalRepository)));
