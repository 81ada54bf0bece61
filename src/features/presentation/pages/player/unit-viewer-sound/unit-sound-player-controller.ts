/*
 * Fits a unit's audio episode to the same record player base that tales use. The constructor maps
 * the episode and its unit to a plain record and wraps the repository's unit methods as callbacks,
 * and the base class works through those. Beyond that it offers just the unit's title.
 */
import { PlayerTexts } from "#/core/texts/player-texts";
import type { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import type { UnitRepository } from "#/features/data/repositories/unit-repository";
import type { PlayerSurroundings } from "#/features/presentation/pages/player/meditation-player/meditation-player-controller";
import { RecordPlayerController } from "#/features/presentation/pages/player/tale-player/record-player-controller";

export type UnitSoundPlayerRepository = Pick<UnitRepository, "readUnitEpisode" | "generateUnitEpisodePath" | "episodeLog" | "downloadUnitEpisode" | "deleteUnitEpisode">;

/** Plays one unit audio lesson handed over by the route. */
export class UnitSoundPlayerController extends RecordPlayerController {
  constructor(
    readonly unitEpisode: Episode,
    readonly unit: UnitResultModel,
    repository: UnitSoundPlayerRepository,
    deps: PlayerSurroundings,
  ) {
    // The description and image come from the unit, the title and link from the episode. Missing
    // texts become empty strings, but a missing link is passed on unchanged.
    super(
      { id: String(unitEpisode.id), title: unitEpisode.title ?? "", link: unitEpisode.file, description: unit.data?.description ?? "", image: unit.data?.image ?? "" },
      {
        isStored: () => repository.readUnitEpisode(unitEpisode.id) !== undefined,
        storedPath: () => repository.generateUnitEpisodePath(unitEpisode),
        sendHalfPlayedLog: () => void repository.episodeLog(unitEpisode.id),
        // Unlike the log and the delete, this returns the repository's result to the base class,
        // and onProgress goes through unwrapped.
        download: (onProgress) => repository.downloadUnitEpisode(unitEpisode, unit, onProgress),
        remove: () => void repository.deleteUnitEpisode(unitEpisode, unit.data?.id),
      },
      deps,
    );
  }

  get unitTitle(): string {
    return this.unit.data?.title ?? PlayerTexts.noTitle;
  }
}
