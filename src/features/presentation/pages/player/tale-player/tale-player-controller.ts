/*
 * Fits a tale episode to the shared record player. The constructor turns the episode and its tale
 * into a plain episode record and a set of repository callbacks, and the base class gets both
 * along with the surroundings. The class itself adds just the tale's title and the share action.
 */
import type { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import type { TaleRepository } from "#/features/data/repositories/tale-repository";
import { PlayerTexts } from "#/core/texts/player-texts";
import type { PlayerSurroundings } from "#/features/presentation/pages/player/meditation-player/meditation-player-controller";
import { playerShareText } from "#/features/presentation/widgets/share/share-links";
import { RecordPlayerController } from "./record-player-controller";
import { Routes } from "#/route-names/route-names";

export type TalePlayerRepository = Pick<TaleRepository, "readTaleEpisode" | "generateTaleEpisodePath" | "episodeLog" | "downloadTaleEpisode" | "deleteTaleEpisode">;

/** Plays one tale episode handed over by the route. */
export class TalePlayerController extends RecordPlayerController {
  constructor(
    readonly taleEpisode: Episode,
    readonly tale: TaleResultModel,
    repository: TalePlayerRepository,
    deps: PlayerSurroundings,
  ) {
    // The callbacks below use the constructor's parameters instead of this, because this cannot be
    // read until super has returned. The record carries the id as a string, while the repository
    // calls keep the episode's original id.
    super(
      { id: String(taleEpisode.id), title: taleEpisode.title ?? "", link: taleEpisode.file, description: tale.data?.description ?? "", image: tale.data?.image ?? "" },
      {
        // Any value other than undefined counts as stored.
        isStored: () => repository.readTaleEpisode(taleEpisode.id) !== undefined,
        storedPath: () => repository.generateTaleEpisodePath(taleEpisode),
        // The promise is dropped, so the base class cannot wait for the log.
        sendHalfPlayedLog: () => void repository.episodeLog(taleEpisode.id),
        download: (onProgress) => repository.downloadTaleEpisode(taleEpisode, tale, onProgress),
        remove: () => void repository.deleteTaleEpisode(taleEpisode, tale.data?.id),
      },
      deps,
    );
  }

  /**
   * The fallback covers a missing title; an empty one is shown as it is.
   */
  get taleTitle(): string {
    return this.tale.data?.title ?? PlayerTexts.noTitle;
  }

  onShareButtonTap(): void {
    // A missing tale id is sent as an empty value, so both pairs are in the list either way.
    this.deps.share(
      playerShareText(this.deps.shareHost, Routes.sharedTale, [
        ["taleId", this.tale.data?.id ?? ""],
        ["episodeId", this.taleEpisode.id],
      ]),
    );
  }
}
