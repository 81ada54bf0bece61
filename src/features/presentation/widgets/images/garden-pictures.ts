import arrowStarLeft from "#/assets/garden/arrow-star-left.svg";
import arrowStarRight from "#/assets/garden/arrow-star-right.svg";
import gardenSunrise from "#/assets/garden/garden-sunrise.svg";
import giftBox from "#/assets/garden/gift-box.svg";
import giftRounded from "#/assets/garden/gift-rounded.svg";
import gift from "#/assets/garden/gift.svg";
import heart from "#/assets/garden/heart.svg";
import luckyDrawBackground from "#/assets/garden/lucky-draw-background.svg";
import meadowBackground from "#/assets/garden/meadow-background.svg";
import prizeBackground from "#/assets/garden/prize-background.svg";
import prizesBackground from "#/assets/garden/prizes-background.svg";
import prizes from "#/assets/garden/prizes.svg";

/** The garden's and the lucky draw's own pictures, drawn in their own colours. */
export const GardenPictures = {
  arrowStarLeft,
  arrowStarRight,
  gardenSunrise,
  giftBox,
  giftRounded,
  gift,
  heart,
  luckyDrawBackground,
  meadowBackground,
  prizeBackground,
  prizesBackground,
  prizes,
} as const;

/** The garden's fixed colours, beside the theme's. */
export const GardenColors = {
  accent: "var(--color-tertiary, var(--color-secondary))",
  onAccent: "var(--color-on-tertiary, var(--color-on-secondary))",
  /** Accent for text: drawn toward the body text's colour, so it reads on the page in both themes. */
  accentText: "color-mix(in srgb, var(--color-tertiary, var(--color-secondary)) 60%, var(--text-body-medium-color))",
  ctaCard: "#f4fff4",
  /** Darker than the design's 0xFF43A94D, whose light text it could not carry legibly. */
  ctaButton: "#2e7d36",
  /** The dark theme's on-surface colour: the button's text stays light on green in both themes. */
  ctaButtonText: "#eff8ff",
  progressTrack: "#dde9de",
  progressFill: "#71916d",
  streakBorder: "#d5dee1",
  sun: "#e9b73e",
  grey: "#aebbc0",
  /** The light theme's on-surface colour: the side pages lie on light pictures in both themes. */
  onLightSurface: "#0e2c42",
  success: "#43a94d",
  white: "#ffffff",
  black: "#000000",
} as const;
