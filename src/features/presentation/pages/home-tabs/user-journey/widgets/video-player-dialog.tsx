/*
 * Plays a video step full screen: the step's raw value is checked and turned into an address, an
 * opener makes a player for it, and the player is shown once initialized. The work happens in one
 * effect at mount, which also fires the step's action and, at cleanup, disposes the player. A
 * failure on the way is logged and leaves the loading circle in place, with the back button still
 * usable.
 */
import { useEffect, useRef, useState } from "react";
import { DocumentsDirectoryKey } from "#/services/app-services";
import { unitVideoOpener } from "#/core/services/unit-video-players";
import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ServiceRegistry } from "#/platform/kit/registry";
import type { VideoPlayer } from "#/platform/video/video-player";
import type { Step } from "#/features/data/models/user-journey-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { VideoPlayerView } from "#/features/presentation/widgets/player-controls/video-player-view";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const JOURNEY_SEEK_BAR = { played: FixedColors.onMedia, buffered: FixedColors.onMediaBuffered, track: FixedColors.onMediaTrack } as const;

/** Makes the player for a video's address; nothing is loaded before `initialize`. */
export type JourneyVideoOpener = (address: string) => Promise<VideoPlayer>;

/** A video step's "value" as the address to play: only an absolute http(s) address is opened. */
export function journeyVideoAddress(value: unknown): string {
  // Each check throws instead of returning a fallback; the dialog's `start` catches the error, so
  // a refused value is logged and no player is made.
  if (typeof value !== "string") throw new Error("the video's address is not text");
  let address: URL;
  try {
    // Without a base argument `URL` rejects relative paths, so "/media/video/lesson-1.mp4" throws
    // here.
    address = new URL(value);
  } catch {
    throw new Error("the video's address is not an absolute address");
  }
  // Parsing alone is not enough: "javascript:alert(1)" is a valid absolute URL and is stopped only
  // by its scheme.
  if (address.protocol !== "https:" && address.protocol !== "http:") throw new Error(`the video's address has the scheme ${address.protocol}`);
  // The parsed form is returned, which can differ slightly from the input; for example, a bare
  // host gains a trailing slash.
  return address.href;
}

/** Streams play only while the program is in front. */
export function processVideoOpener(registry: ServiceRegistry): JourneyVideoOpener {
  // The directory is looked up inside the callback, so building the opener does not itself need
  // that service to be registered.
  const open = unitVideoOpener(() => registry.find(DocumentsDirectoryKey));
  return (address) => open({ kind: "link", url: address }, { allowBackgroundPlayback: false });
}

export interface VideoPlayerDialogProps {
  readonly step: Step;
  /** Runs as soon as the dialog opens, before any video is loaded; not waited for. */
  readonly action: () => Promise<void>;
  readonly openPlayer: JourneyVideoOpener;
  readonly onBack: () => void;
}

/** The journey's video on a black page; the loading circle until it can play, also when it never can. */
export function VideoPlayerDialog({ step, action, openPlayer, onBack }: VideoPlayerDialogProps) {
  // Null stands for both "still loading" and "failed"; the view does not tell them apart.
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  // A ref outlives a repeated run of the effect, such as React's StrictMode does in development,
  // so the action runs once even if the player is made again.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void action();
    }
    // Local to this run of the effect, so the cleanup of one run cannot mark another run as
    // closed.
    let closed = false;
    let made: VideoPlayer | null = null;
    const start = async () => {
      try {
        made = await openPlayer(journeyVideoAddress(step.value));
        // If the dialog closed while the opener was pending, the cleanup found `made` still null
        // and had nothing to dispose, so the late player is released here.
        if (closed) return made.dispose();
        await made.initialize();
        // Closing during `initialize` needs no disposal here, because `made` was already set and
        // the cleanup released it; returning keeps a disposed player from being shown or played.
        if (closed) return;
        setPlayer(made);
        void made.play();
      } catch (error) {
        debugLog(`_startVideoPlayer() exception: ${errorText(error)}\n${error instanceof Error ? (error.stack ?? "") : ""}`);
      }
    };
    void start();
    // Raising the flag first tells a pending `start` to stop at its next check; the player is then
    // disposed if it already exists.
    return () => {
      closed = true;
      made?.dispose();
    };
    // One player per opening of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div data-testid="journey.video" style={{ position: "fixed", inset: 0, background: FixedColors.mediaBackdrop, display: "flex", flexDirection: "column", color: FixedColors.onMedia }}>
      <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", minHeight: 56, padding: "env(safe-area-inset-top, 0px) 0 0", flex: "none" }}>
        <Tappable testId="journey.video.back" label={UserJourneyTexts.back} onTap={onBack} className="center square-48">
          <AppIcon icon="arrowBack" size={20} color={FixedColors.onMedia} />
        </Tappable>
        <span data-testid="journey.video.title" style={{ ...textStyleCss("titleMedium"), fontWeight: 600, color: FixedColors.onMedia, justifySelf: "center", maxWidth: "100%" }}>
          {drawnText(step.title ?? "")}
        </span>
      </header>
      <div
        dir="ltr"
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: "0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)",
        }}
      >
        {player ? (
          <div data-testid="journey.video.player" style={{ aspectRatio: "0.5625", height: "100%", maxWidth: "100%" }}>
            <VideoPlayerView player={player} withOptionsMenu={false} controlsHiddenAtStart seekBarLook={JOURNEY_SEEK_BAR} />
          </div>
        ) : (
          <div data-testid="journey.video.loading">
            <AppLoading />
          </div>
        )}
      </div>
    </div>
  );
}
