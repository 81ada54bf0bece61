import type { DoubleRoute } from "../double-types";
import { byteAnswer } from "./byte-ranges";
import { generateWav, type ToneOptions } from "./wav";

export interface ToneFile extends ToneOptions {
  name: string;
}

/**
 * Routes "media/<directory>/<name>.mp3" for each tone. The bytes are WAV (served as audio/wav
 * under the .mp3 names the app uses), made on the first request and kept.
 */
export function toneRoutes(directory: string, files: readonly ToneFile[]): DoubleRoute[] {
  return files.map(({ name, ...tone }) => {
    let bytes: Uint8Array | null = null;
    return {
      method: "GET",
      path: `media/${directory}/${name}.mp3`,
      handler: (request) => byteAnswer(request, (bytes ??= generateWav(tone)), "audio/wav"),
    };
  });
}

/** Episode and lesson audio: 12 s each, a different pitch per file. */
export const AUDIO_TONES: readonly ToneFile[] = [1, 2, 3, 4, 5, 6].map((n) => ({ name: `episode-${n}`, seconds: 12, frequency: 330 + 55 * n }));

/** Background music: 6 s loops, lower than the episodes. */
export const MUSIC_TONES: readonly ToneFile[] = [1, 2, 3, 4].map((n) => ({ name: `music-${n}`, seconds: 6, frequency: 110 + 27.5 * n }));

export const mediaRoutes: DoubleRoute[] = [...toneRoutes("audio", AUDIO_TONES), ...toneRoutes("music", MUSIC_TONES)];
