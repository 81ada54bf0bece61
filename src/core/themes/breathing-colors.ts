import type { Color } from "#/core/utils/color";

/** The breathing pages' own colours; the player is drawn light in either theme, over its white wash. */
export const BreathingColors = {
  playerTitle: 0xff0e2c42 as Color,
  playerWash: 0x80ffffff as Color,
  movingDisc: 0x80ffffff as Color,
  phaseLabel: 0xffffffff as Color,
  selectedPictureBox: 0x80798490 as Color,
  pictureBox: 0x80f2f3f5 as Color,
  pictureTick: 0xffffffff as Color,
  deleteRed: 0xfff15858 as Color,
} as const;
