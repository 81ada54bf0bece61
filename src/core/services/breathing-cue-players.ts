import { ShortSoundPlayer } from "#/platform/audio/short-sound-player";
import { host } from "#/platform/host/host-facilities";

export type BreathingCue = "inhale" | "exhale" | "hold";

const CUES: readonly BreathingCue[] = ["inhale", "exhale", "hold"];

/** The packaged cue sounds, under the program's base address. */
export const BREATHING_CUE_SOUNDS: Readonly<Record<BreathingCue, string>> = {
  inhale: "sounds/breathing-inhale.wav",
  exhale: "sounds/breathing-exhale.wav",
  hold: "sounds/breathing-hold.wav",
};

/** The players' ids, as the browser tests' log names them. */
export const BREATHING_CUE_PLAYER_IDS: Readonly<Record<BreathingCue, string>> = {
  inhale: "fixedPlayerInHale",
  exhale: "fixedPlayerExHale",
  hold: "fixedPlayerHold",
};

declare global {
  interface Window {
    /** "<player id>:<state>" as the cue players change state; present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaTestCueLog?: string[];
  }
}

/**
 * The three cue sounds of one breathing player, each on a player of its own so that none
 * interrupts the background music. Each is loaded when made; no call here is awaited.
 */
export class BreathingCuePlayers {
  constructor(private readonly players: Readonly<Record<BreathingCue, ShortSoundPlayer>>) {
    for (const cue of CUES) void players[cue].setSource({ kind: "asset", path: BREATHING_CUE_SOUNDS[cue] });
  }

  /** Rewinds every cue, then sounds the given one from its start. */
  play(cue: BreathingCue): void {
    this.stopAll();
    void this.players[cue].resume();
  }

  stopAll(): void {
    for (const each of CUES) void this.players[each].stop();
  }
}

function browserCuePlayer(cue: BreathingCue): ShortSoundPlayer {
  const player = new ShortSoundPlayer(host().mediaElementAudio(), import.meta.env.BASE_URL);
  if (import.meta.env.VITE_E2E_HOOKS === "1") {
    const log = (window.__velmoaTestCueLog ??= []);
    player.state$.subscribe((state) => log.push(`${BREATHING_CUE_PLAYER_IDS[cue]}:${state}`));
  }
  return player;
}

/** Three cue players on audio elements of their own. */
export function browserBreathingCuePlayers(): BreathingCuePlayers {
  return new BreathingCuePlayers({ inhale: browserCuePlayer("inhale"), exhale: browserCuePlayer("exhale"), hold: browserCuePlayer("hold") });
}
