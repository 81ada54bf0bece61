import { registry, RegistryKey } from "#/platform/kit/registry";
import type { ShortSoundPlayer } from "#/platform/audio/short-sound-player";

/** Where the composition root registers the background-music player. */
export const BackgroundPlayerKey = new RegistryKey<ShortSoundPlayer>("BackgroundPlayer");

/**
 * The background-music player, kept for the whole run. It owns a second audio element that
 * plays alongside the foreground player: it never joins the media session and never pauses
 * anything else, so both sound together.
 */
export function bgPlayer(): ShortSoundPlayer {
  return registry.find(BackgroundPlayerKey);
}
