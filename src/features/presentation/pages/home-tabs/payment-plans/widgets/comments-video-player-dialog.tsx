/*
 * Plays one comment's video in a fixed layer over the screen, with a back button and the
 * commenter's name on top. An effect asks for portrait orientation when the dialog appears and
 * releases the player when it goes.
 */
import { useEffect, useRef } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { browserDeviceHost } from "#/core/utils/device-host";
import { PORTRAIT_ORIENTATIONS, type ScreenOrientationControl } from "#/platform/orientation/orientation";
import type { Tweet } from "#/features/data/models/plan-page-answers";
import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface CommentsVideoPlayerDialogProps {
  readonly tweet: Tweet;
  readonly orientation?: ScreenOrientationControl;
}

/** A comment's video on a black page, upright, playing as soon as it can. */
export function CommentsVideoPlayerDialog({ tweet, orientation = browserDeviceHost().orientation }: CommentsVideoPlayerDialogProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The orientation object must stay the same between renders. A different one reruns the effect,
  // and the cleanup that comes first takes the source away from a player still on screen.
  useEffect(() => {
    void orientation.setPreferredOrientations(PORTRAIT_ORIENTATIONS);
    // Kept in a variable because React has already cleared the ref by the time the cleanup runs on
    // unmount.
    const element = video.current;
    return () => {
      // Closing stops the sound and lets go of the stream.
      element?.pause();
      element?.removeAttribute("src");
      // Removing the attribute does not unload the media by itself; load() makes the element start
      // over, find no source and drop the old one, so it has to come last.
      element?.load();
    };
  }, [orientation]);
  return (
    <div data-testid="plans.commentVideo" style={{ position: "fixed", inset: 0, background: FixedColors.mediaBackdrop, display: "flex", flexDirection: "column" }}>
      <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center" }}>
        <AppToolbarLeadingIconBack iconColor={FixedColors.onMedia} />
        <span style={{ ...textStyleCss("titleMedium"), color: FixedColors.onMedia, justifySelf: "center" }}>{drawnText(tweet.name ?? "")}</span>
      </header>
      <div dir="ltr" className="center grow-y">
        <video
          ref={video}
          data-testid="plans.commentVideo.player"
          src={tweet.video_link}
          controls
          autoPlay
          playsInline
          controlsList="nofullscreen nodownload noplaybackrate"
          disablePictureInPicture
          style={{ aspectRatio: "0.5625", height: "100%", maxWidth: "100%", background: FixedColors.mediaBackdrop }}
        />
      </div>
    </div>
  );
}
