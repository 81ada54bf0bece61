/*
 * Draws the chooser of background sounds and opens it as a dialog. The sound list, the chosen
 * position and the volume live in the provider as observable values. The page reads them with
 * `useRx`, and taps and slider moves go back to the provider, so what is drawn follows the
 * provider's values and not a copy kept here. Storing a sound is a separate path: each item's
 * toggle goes through `MusicsStorage`, which is backed by the repository when the page is opened
 * from the player.
 */
import { useCallback } from "react";
import { PlayerTexts } from "#/core/texts/player-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { debugLog } from "#/platform/log/debug-log";
import { openDialog } from "#/core/utils/dialogs";
import type { Music } from "#/features/data/models/music";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRx } from "#/platform/kit/use-rx";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Slider } from "#/features/presentation/widgets/slider/slider";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { findMusicsProvider, type MusicsProvider } from "#/features/presentation/providers/musics-provider";
import { wholePercent } from "#/core/services/download-manager";
import { MusicsDownloadToggleButton } from "./widgets/musics-download-toggle-button";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** What the page asks of the device for one sound. */
export interface MusicsStorage {
  /**
   * Answers at once, without a promise: the toggle button puts the result straight into its state.
   */
  isStored(music: Music): boolean;
  /**
   * Returns nothing to wait for, so the toggle has flipped before the work is done.
   */
  download(music: Music): void;
  remove(music: Music): void;
}

/**
 * Choosing and storing come in as two separate props because they are independent: a sound can be
 * selected without being stored, and the other way round.
 */
export interface MusicsPageProps {
  readonly provider: MusicsProvider;
  readonly storage: MusicsStorage;
  readonly onClose: () => void;
}

/** Loud above 0.5, medium above 0.1, low at 0.1 or less. */
export function volumeSymbol(volume: number): "high" | "medium" | "low" {
  // The order of the tests matters, since 0.8 passes both and must stop at the first. The
  // comparisons are strict: exactly 0.5 falls through to medium and exactly 0.1 to low. A volume
  // of 0 is low too, as there is no fourth symbol for silence.
  if (volume > 0.5) return "high";
  if (volume > 0.1) return "medium";
  return "low";
}

/**
 * The keys must cover each result of `volumeSymbol`, which is used as the index. `as const` keeps
 * the values as literal icon names instead of plain strings.
 */
const VOLUME_ICONS = { high: "volumeHigh", medium: "volumeMedium", low: "volumeLow" } as const;

/**
 * Holds no state of its own: it reports a tap and leaves the choice between play and stop to the
 * page. The pause sign replaces the picture while selected because a tap then stops the sound.
 */
function MusicsItem({ music, selected, onTap, storage }: { music: Music; selected: boolean; onTap: () => void; storage: MusicsStorage }) {
  // The toggle's effect depends on this function's identity. A new function on each render, for
  // instance while the volume is dragged, would run the effect again and overwrite the flag the
  // user's tap has just set.
  const isStored = useCallback(() => storage.isStored(music), [storage, music]);
  // The download toggle lies over the picture's corner beside the item's button, not inside it.
  return (
    <div style={{ position: "relative", width: 96, height: 110 }}>
      <Tappable testId="musics.item" onTap={onTap} style={{ width: "100%", height: "100%", borderRadius: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 6, background: selected ? "rgba(255, 255, 255, 0.35)" : "transparent" }}>
        <div data-selected={selected} style={{ width: 64, height: 64, marginTop: 6 }}>
          {selected ? (
            <span role="img" aria-label={PlayerTexts.pause} style={{ width: 64, height: 64, borderRadius: 32, background: "rgba(128, 128, 128, 0.6)", display: "flex", alignItems: "center", justifyContent: "center" }}>
              <AppIcon icon="pause" size={24} color="var(--theme-icon-color)" />
            </span>
          ) : (
            <AppCachedNetworkImg address={music.image ?? ""} width={64} height={64} fit="cover" style={{ borderRadius: 32 }} />
          )}
        </div>
        <span style={{ ...textStyleCss("bodySmall"), textAlign: "center" }}>{drawnText(music.title ?? "")}</span>
      </Tappable>
      <div style={{ position: "absolute", top: 46, right: 16 }}>
        <MusicsDownloadToggleButton isStored={isStored} onDownload={() => storage.download(music)} onDelete={() => storage.remove(music)} />
      </div>
    </div>
  );
}

/** The background-sound chooser: the sounds, the chosen one, and the volume. */
export function MusicsPage({ provider, storage, onClose }: MusicsPageProps) {
  const musics = useRx(provider.musics);
  const selected = useRx(provider.selectedIndex);
  const volume = useRx(provider.volume);
  // The selection is a position in `musics`, not an id. With position 2 selected, a tap on 2 stops
  // the sound, while a tap on 0 calls `onIndexChanged(0)`.
  const tap = (index: number) => void (index === selected ? provider.stop() : provider.onIndexChanged(index));
  return (
    <div data-testid="musics.page" style={{ width: "100cqw", height: "100cqh", display: "flex", flexDirection: "column", backdropFilter: "blur(5px)", background: "rgba(255, 255, 255, 0.5)" }}>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", padding: "calc(8px + env(safe-area-inset-top, 0px)) 8px 8px" }}>
        <Tappable testId="musics.close" label={PlayerTexts.close} onTap={onClose} className="center square-40">
          <AppIcon icon="close" size={24} color="var(--theme-icon-color)" />
        </Tappable>
        <h2 style={{ ...textStyleCss("titleMedium"), margin: 0 }}>{PlayerTexts.musicsTitle}</h2>
        <span style={{ width: 40 }} />
      </div>
      <div data-testid="musics.wrap" style={{ flex: 1, overflowY: "auto", margin: 16, display: "flex", flexWrap: "wrap", gap: 12, alignContent: "flex-start" }}>
        {musics.map((music, index) => (
          <MusicsItem key={String(music.id)} music={music} selected={index === selected} onTap={() => tap(index)} storage={storage} />
        ))}
      </div>
      <div dir="ltr" style={{ display: "flex", alignItems: "center", gap: 12, margin: "0 16px 16px" }}>
        <div className="grow">
          <Slider min={0} max={1} value={volume} activeColor="var(--color-primary)" inactiveColor="rgba(0, 0, 0, 0.2)" onChange={(value) => provider.onVolumeChanged(value)} testId="musics.volume" label={PlayerTexts.volume} />
        </div>
        <Tappable testId="musics.mute" label={PlayerTexts.mute} onTap={() => provider.onMuteButtonTap()}>
          <span data-symbol={volumeSymbol(volume)} className="center square-40">
            <AppIcon icon={VOLUME_ICONS[volumeSymbol(volume)]} size={24} color="var(--theme-icon-color)" />
          </span>
        </Tappable>
      </div>
    </div>
  );
}

/**
 * Finds the repository when called, not when the module loads, and the three functions share that
 * one instance.
 */
function processStorage(): MusicsStorage {
  const repository = registry.find(MusicRepository);
  return {
    // A sound counts as stored when the repository has a record under its id.
    isStored: (music) => repository.readMusic(music.id) !== undefined,
    download: (music) =>
      void repository.downloadMusic(music, (received, total) => {
        const percent = wholePercent(received, total);
        // No whole percent can be given for this step, so nothing is shown; without the return the
        // toast would read "null%".
        if (percent === null) return;
        debugLog(`Progress: ${percent}`);
        CustomToast.show(`${percent}%`, "info");
      }),
    remove: (music) => void repository.deleteMusic(music),
  };
}

/** The music button's action: the chooser as a dialog over the player. */
export function openMusicsPage(): void {
  // The props are built once per opening, so `storage` stays the same object while the dialog is
  // open, which the memoized `isStored` of each item relies on.
  void openDialog(<MusicsPage provider={findMusicsProvider()} storage={processStorage()} onClose={() => rootNavigator().back()} />);
}
