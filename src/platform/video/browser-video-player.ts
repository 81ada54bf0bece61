/*
 * Plays one video through a DOM video element and mirrors its state into `Rx` values. The methods
 * act on the element and its events write the values, so a pause made by the host reaches the page
 * too. Seeking and speed changes also write their value at once. `initialize` gives the element
 * its source, so it comes before `play`; `dispose` lets go of the media and of the listeners on
 * the document.
 */
import { debugLog, errorText } from "#/platform/log/debug-log";
import { Rx } from "#/platform/kit/rx";
import type { VideoPlayer, VideoPlayerOptions, VideoSource } from "./video-player";

/**
 * The element counts in seconds and the player in whole milliseconds: 12.3456 becomes 12346.
 */
const msOf = (seconds: number): number => Math.round(seconds * 1000);

/** An `HTMLVideoElement` without the host's controls: the page draws its own. */
export function browserVideoPlayer(source: VideoSource, options: VideoPlayerOptions) {
  const element = document.createElement("video");
  element.controls = false;
  // Without this, Safari on an iPhone plays the video in its own full-screen player, over the
  // page's controls.
  element.playsInline = true;
  element.preload = "metadata";
  element.setAttribute("data-testid", "video.element");
  Object.assign(element.style, { width: "100%", height: "100%", objectFit: "contain", background: "#000000", display: "block" });

  const position = new Rx(0);
  const duration = new Rx<number | null>(null);
  const buffered = new Rx(0);
  const playing = new Rx(false);
  const speed = new Rx(1);
  const fullScreen = new Rx(false);
  let objectUrl: string | null = null;
  let disposed = false;

  // The element's duration is NaN before the metadata arrives and Infinity for a stream without an
  // end; both become null.
  const readDuration = () => duration.set(Number.isFinite(element.duration) ? msOf(element.duration) : null);
  element.addEventListener("timeupdate", () => position.set(msOf(element.currentTime)));
  element.addEventListener("durationchange", readDuration);
  // The end of the loaded range that holds the playing position.
  element.addEventListener("progress", () => {
    // Seeking can leave several separate ranges. With 0-10 s and 30-45 s loaded and the position
    // at 32 s, the result is 45000. If no range holds the position, the last value stays.
    const ranges = element.buffered;
    for (let index = 0; index < ranges.length; index++) {
      if (ranges.start(index) <= element.currentTime && element.currentTime <= ranges.end(index)) return buffered.set(msOf(ranges.end(index)));
    }
  });
  element.addEventListener("loadedmetadata", readDuration);
  element.addEventListener("play", () => playing.set(true));
  element.addEventListener("pause", () => playing.set(false));
  element.addEventListener("ended", () => playing.set(false));
  element.addEventListener("ratechange", () => speed.set(element.playbackRate));

  // Becoming visible again does not resume a video that was paused here.
  const onVisibility = () => {
    if (document.visibilityState === "hidden" && !options.allowBackgroundPlayback) element.pause();
  };
  // The frame around the video goes full screen, not the video itself, so this asks whether the
  // full-screen element contains it.
  const onFullScreen = () => fullScreen.set(document.fullscreenElement !== null && document.fullscreenElement.contains(element));
  document.addEventListener("visibilitychange", onVisibility);
  document.addEventListener("fullscreenchange", onFullScreen);

  const player = {
    position,
    duration,
    buffered,
    playing,
    speed,
    fullScreen,
    initialize(): Promise<void> {
      if (disposed) return Promise.reject(new Error("the video player was released"));
      return new Promise<void>((resolve, reject) => {
        // The first of the two events settles the promise and removes both listeners, so an error
        // later in playback does not come through here.
        const done = () => {
          element.removeEventListener("loadeddata", onReady);
          element.removeEventListener("error", onError);
        };
        const onReady = () => {
          done();
          resolve();
        };
        const onError = () => {
          done();
          reject(new Error(element.error?.message || `media error ${element.error?.code ?? "unknown"}`));
        };
        element.addEventListener("loadeddata", onReady);
        element.addEventListener("error", onError);
        // The object URL is kept because it holds the blob in memory until `dispose` revokes it.
        element.src = source.kind === "url" ? source.url : (objectUrl = URL.createObjectURL(source.blob));
        element.load();
      });
    },
    async play(): Promise<void> {
      if (disposed) return;
      try {
        await element.play();
      } catch (error) {
        // The host may refuse to start, for example without a user gesture. That is logged and not
        // thrown, so the returned promise resolves either way.
        debugLog(`VideoPlayer play() exp: ${errorText(error)}`);
      }
    },
    pause(): void {
      element.pause();
    },
    seekTo(positionMs: number): void {
      element.currentTime = Math.max(0, positionMs) / 1000;
      // Shows the new position without waiting for the next `timeupdate`.
      position.set(msOf(element.currentTime));
    },
    setPlaybackSpeed(rate: number): void {
      element.playbackRate = rate;
      speed.set(element.playbackRate);
    },
    attach(host: HTMLElement): () => void {
      host.appendChild(element);
      return () => {
        // Appending to a second host moves the element, so a late call for the first host must
        // leave it where it is.
        if (element.parentNode === host) host.removeChild(element);
      };
    },
    async toggleFullScreen(frame: HTMLElement): Promise<void> {
      try {
        if (document.fullscreenElement) await document.exitFullscreen();
        else await frame.requestFullscreen();
      } catch (error) {
        debugLog(`VideoPlayer toggleFullScreen() exp: ${errorText(error)}`);
      }
    },
    dispose(): void {
      if (disposed) return;
      disposed = true;
      document.removeEventListener("visibilitychange", onVisibility);
      document.removeEventListener("fullscreenchange", onFullScreen);
      // This comes before the element is removed, since afterwards the full-screen frame would no
      // longer contain it.
      if (document.fullscreenElement?.contains(element)) void document.exitFullscreen().catch(() => undefined);
      element.pause();
      element.removeAttribute("src");
      // Removing the attribute alone does not unload the media; `load` without a source makes the
      // element drop it.
      element.load();
      element.remove();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
      objectUrl = null;
      playing.set(false);
    },
  };
  return player satisfies VideoPlayer;
}
