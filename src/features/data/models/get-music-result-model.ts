import { Music } from "./music";
import { flag, list, record } from "./record-engine";
import type { RecordType } from "./record-engine";

/** Answer of GET "music/get": the background sounds. */
export const GetMusicResultModel = record("GetMusicResultModel", {
  data: list(Music),
  success: flag(),
});
export type GetMusicResultModel = RecordType<typeof GetMusicResultModel>;
