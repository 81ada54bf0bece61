/*
 * Connects the tale route to the shared player view. It has a TalePlayerController made for the
 * route, takes the audio player from the registry, and passes both down with the tale's title, a
 * share button and the action that opens the musics page.
 */
import { ForegroundAudioPlayerService } from "#/core/services/foreground-audio-player-service";
import { PlayerTexts } from "#/core/texts/player-texts";
import type { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { registry } from "#/platform/kit/registry";
import { useRouteController } from "#/platform/kit/route-context";
import { ActionListItemWithIconData } from "#/features/presentation/widgets/action-buttons/action-list-item-with-icon-data";
import { processPlayerSurroundings } from "#/features/presentation/pages/player/meditation-player/player-surroundings";
import { openMusicsPage } from "#/features/presentation/widgets/musics/musics-page";
import { RecordPlayerView } from "./record-player-view";
import { TalePlayerController } from "./tale-player-controller";

/** "/tale_player": the tale episode and the tale come whole with the route. */
export function TalePlayerPage({ taleEpisode, taleResultModel }: { taleEpisode: Episode; taleResultModel: TaleResultModel }) {
  // Construction sits in a function, so the repository and the surroundings are looked up when the
  // hook runs it and not on each render.
  const controller = useRouteController(
    TalePlayerController,
    () => new TalePlayerController(taleEpisode, taleResultModel, registry.find(TaleRepository), processPlayerSurroundings()),
  );
  // Passing openMusicsPage is what brings the music and repeat buttons to this page; the unit
  // audio page leaves it out.
  return (
    <RecordPlayerView
      controller={controller}
      player={registry.find(ForegroundAudioPlayerService).player}
      title={controller.taleTitle}
      testId="player.tale"
      extraActions={<ActionListItemWithIconData icon="share" onTap={() => controller.onShareButtonTap()} testId="player.share" label={PlayerTexts.share} />}
      onOpenMusics={openMusicsPage}
    />
  );
}
