import type { Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import type { MusicLocalDataSource } from "#/features/data/data_sources/local/music-local-data-source";
import { musicEndpoints } from "#/features/data/data_sources/remote/endpoints/music-endpoints";
import type { MusicRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { GetMusicResultModel } from "#/features/data/models/get-music-result-model";
import type { Music } from "#/features/data/models/music";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { downloadError, downloadMedia, guardedRead, logDeviceError, mediaSize, processContentEnvironment, type ContentEnvironment } from "./offline-content";
import { RepositoryCall } from "./repository-call";

/** The music list carries no user token. */
const noToken = { userToken: async () => null };

/** Background sounds: the track list, and the downloaded tracks on the device. */
export class MusicRepository {
  private readonly call: RepositoryCall;

  constructor(
    readonly local: MusicLocalDataSource,
    readonly remote: MusicRemoteDataSource,
    private readonly environment: ContentEnvironment = processContentEnvironment(),
  ) {
    this.call = new RepositoryCall(environment.connection, noToken, remote);
  }

  getMusic(): Promise<Result<GetMusicResultModel>> {
    return this.call.run(musicEndpoints.getMusic, { type: 1 });
  }

  /** Ascending by track id. */
  readAllMusic(): Music[] | undefined {
    return guardedRead("readAllMusic", undefined, () => this.local.readAll());
  }

  readMusic(trackId: WholeNumber): Music | undefined {
    return guardedRead("readMusic", undefined, () => this.local.read(trackId));
  }

  /** Where the track's audio lies, whether or not it was downloaded. */
  async generateMusicPath(track: Music): Promise<string | undefined> {
    return guardedRead("generateMusicPath", undefined, () => this.local.generateMusicPath(track));
  }

  async createMusic(track: Music): Promise<void> {
    await this.local.create(track).catch((error: unknown) => logDeviceError("createMusic", error));
  }

  /** Downloads the track's audio, then stores its record. True when both are stored, false when the transfer failed. */
  async downloadMusic(track: Music, onProgress: DownloadProgress): Promise<Result<boolean>> {
    try {
      return await downloadMedia({
        documents: this.local.documents,
        client: this.environment.newDownloadClient(),
        downloads: this.environment.downloads,
        path: this.local.generateMusicPath(track),
        url: track.file,
        onProgress,
        operation: "downloadMusic",
        storeRecords: () => this.local.create(track),
        removeRecords: () => this.local.delete(track.id),
      });
    } catch (error) {
      return downloadError("downloadMusic", error);
    }
  }

  /** Deletes the track's audio, then its record; a file already gone still lets the record go. */
  async deleteMusic(track: Music): Promise<void> {
    try {
      await this.local.documents.remove(this.local.generateMusicPath(track));
      await this.local.delete(track.id);
    } catch (error) {
      logDeviceError("deleteMusic", error);
    }
  }

  /** The bytes taken by the downloaded tracks. */
  async getMusicsSize(): Promise<number | undefined> {
    try {
      return await mediaSize(this.local.documents, this.local.readAll().map((track) => this.local.generateMusicPath(track)));
    } catch (error) {
      logDeviceError("getMusicsSize", error);
      return undefined;
    }
  }
}
