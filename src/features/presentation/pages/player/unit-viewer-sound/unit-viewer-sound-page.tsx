/*
 * Shows a unit's audio lesson in the shared player view, with a UnitSoundPlayerController made for
 * the route and the registry's foreground audio player.
 */
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import type { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { registry } from "#/platform/kit/registry";
import { useRouteController } from "#/platform/kit/route-context";
import { processPlayerSurroundings } from "#/features/presentation/pages/player/meditation-player/player-surroundings";
import { RecordPlayerView } from "#/features/presentation/pages/player/tale-player/record-player-view";
import { UnitSoundPlayerController } from "./unit-sound-player-controller";

/** "/unit_viewer_sound": the unit episode and the unit come whole with the route. */
export function UnitViewerSoundPage({ unitEpisode, unitResultModel }: { unitEpisode: Episode; unitResultModel: UnitResultModel }) {
  // The episode and unit are read inside the factory, so they reach the controller when it is
  // built; a later render does not pass new ones to it by itself.
  const controller = useRouteController(
    UnitSoundPlayerController,
    () => new UnitSoundPlayerController(unitEpisode, unitResultModel, registry.find(UnitRepository), processPlayerSurroundings()),
  );
  // Neither extra actions nor a musics callback is given, so this page has no share button and
  // shows no music or repeat button.
  return <RecordPlayerView controller={controller} player={registry.find(ForegroundAudioPlayerService).player} title={controller.unitTitle} testId="player.unitSound" />;
}
