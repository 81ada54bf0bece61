import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { BreathingPatternLocalDataSource } from "#/features/data/data_sources/local/breathing-pattern-local-data-source";
import { breathingPatternEndpoints } from "#/features/data/data_sources/remote/endpoints/breathing-pattern-endpoints";
import { BreathingPatternRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { BaseResponse } from "#/features/data/models/breathing-pattern/base-response";
import type { MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { MultipleImagesResponse } from "#/features/data/models/breathing-pattern/multiple-images-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { processContentEnvironment } from "./offline-content";
import { RepositoryCall, type ConnectionProbe, type TokenSource } from "./repository-call";
import { GlobalRepository } from "./global-repository";
import { provideAtFirstFind } from "#/platform/kit/registry";

/** A pattern as the create and update pages give it. */
export interface PatternInput {
  readonly title: string;
  readonly in: number;
  readonly midHold: number;
  readonly out: number;
  readonly endHold: number;
  /** The chosen image's address, or "" when the page has no image list. */
  readonly image: string;
}

/** Breathing patterns: the list (kept for offline use), the images, the practised time and the cycle count. */
export class BreathingPatternRepository {
  private readonly call: RepositoryCall;

  constructor(
    readonly local: BreathingPatternLocalDataSource,
    readonly remote: BreathingPatternRemoteDataSource,
    readonly global: TokenSource,
    private readonly connection: ConnectionProbe = processContentEnvironment().connection,
  ) {
    this.call = new RepositoryCall(connection, global, remote);
  }

  /**
   * Online the list, stored before it is given; offline the last stored list. An online failure
   * never falls back on the stored list and leaves it as it was.
   */
  async readMultiplePatterns(): Promise<Result<MultipleBreathingPatternsResponse>> {
    if (!(await this.connection.hasConnection())) {
      const stored = this.local.getCache();
      return stored ? right(stored) : left(new ConnectionFailure());
    }
    return this.call.run(breathingPatternEndpoints.readMultiplePatterns, {}, { afterSuccess: (answer) => this.local.setCache(answer) });
  }

  readMultipleImages(): Promise<Result<MultipleImagesResponse>> {
    return this.call.run(breathingPatternEndpoints.readMultipleImages, {});
  }

  /** Reports minutes practised. */
  addTime(minute: WholeNumber): Promise<Result<BaseResponse>> {
    return this.call.run(breathingPatternEndpoints.addTime, { minute });
  }

  createPattern(pattern: PatternInput): Promise<Result<BaseResponse>> {
    return this.call.run(breathingPatternEndpoints.createPattern, pattern);
  }

  updatePattern(breathId: WholeNumber, pattern: PatternInput): Promise<Result<BaseResponse>> {
    return this.call.run(breathingPatternEndpoints.updatePattern, { breath_id: breathId, ...pattern });
  }

  deletePattern(breathId: WholeNumber): Promise<Result<BaseResponse>> {
    return this.call.run(breathingPatternEndpoints.deletePattern, { breath_id: breathId });
  }

  /** The stored number of cycles, or undefined (the player then runs 10). */
  getDefaultCycleCount(): number | undefined {
    return this.local.getDefaultCycleCount();
  }

  setDefaultCycleCount(count: number): Promise<void> {
    return this.local.setDefaultCycleCount(count);
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(BreathingPatternRepository, (services) => new BreathingPatternRepository(services.find(BreathingPatternLocalDataSource), services.find(BreathingPatternRemoteDataSource), services.find(GlobalRepository)));
