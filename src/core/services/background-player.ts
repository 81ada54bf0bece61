import { host } from "../../platform/host/host-facilities";
import { ShortSoundPlayer } from "../../platform/audio/short-sound-player";

let shared: ShortSoundPlayer | null = null;

/**
 * The background-music player, made on first use and kept for the whole run. It owns a
 * second audio element that plays alongside the foreground player: it never joins the
 * media session and never pauses anything else, so both sound together.
 */
export function bgPlayer(): ShortSoundPlayer {
  shared ??= new ShortSoundPlayer(host().mediaElementAudio(), import.meta.env.BASE_URL);
  return shared;
}

/** Puts another player in its place (a host without a browser, or a test). */
export function replaceBgPlayer(player: ShortSoundPlayer): void {
  shared = player;
}
