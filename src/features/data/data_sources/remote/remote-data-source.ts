import type { Endpoint } from "./endpoint";
import type { HttpClient } from "./http-client";
import { buildRequest, combineBaseUrls } from "./request-builder";

/**
 * A remote data source: the shared client and its own base address. Each call
 * builds one request from an endpoint row, sends it and reads the answer record;
 * it catches nothing.
 */
export class RemoteDataSource {
  constructor(
    readonly client: HttpClient,
    readonly baseUrl: string,
  ) {}

  async call<P, T>(endpoint: Endpoint<P, T>, token: string | null | undefined, values: P): Promise<T> {
    // The client has no base address of its own, so the source's always applies.
    const request = buildRequest(endpoint, values, token, combineBaseUrls(undefined, this.baseUrl));
    return endpoint.read(await this.client.send(request));
  }
}

// One class per data source, so each has its own key in the service registry.
export class GlobalRemoteDataSources extends RemoteDataSource {}
export class GardenRemoteDataSource extends RemoteDataSource {}
export class LuckyDrawRemoteDataSource extends RemoteDataSource {}
export class BreathingPatternRemoteDataSource extends RemoteDataSource {}
export class ObjectiveRemoteDataSource extends RemoteDataSource {}
export class MusicRemoteDataSource extends RemoteDataSource {}
export class MeditationRemoteDataSource extends RemoteDataSource {}
export class UnitRemoteDataSource extends RemoteDataSource {}
export class TaleRemoteDataSource extends RemoteDataSource {}

/** Reminders never reach the web service. */
export class AlarmRemoteDataSource {}
