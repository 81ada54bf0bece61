/**
 * The design's colours that are the same in both themes and are no role of the colour scheme,
 * named by what they are for. Views take them from here, never as literals.
 */
export const FixedColors = {
  /** Behind videos, the players and full-bleed pictures. */
  mediaBackdrop: "#000000",
  /** Text, icons and controls drawn over a picture, a video or the players' backdrop. */
  onMedia: "#ffffff",
  /** A video seek bar's loaded part and its track, over the video's backdrop. */
  onMediaBuffered: "rgba(255, 255, 255, 0.5)",
  onMediaTrack: "rgba(255, 255, 255, 0.1)",
  /** Text and icons on a filled coloured badge, button, avatar or toast. */
  onFill: "#ffffff",
  /** A white card, chip or field, drawn alike in both themes. */
  lightCard: "#ffffff",
  /** Icons on a white chip. */
  onLightCard: "#000000",
  /** The design's dark ink on light fields and buttons, whichever the theme. */
  lightCardInk: "#0a4045",
  /** A light grey button face, whichever the theme. */
  lightButtonFace: "#e4e5e7",
  /** Mixed into a colour to darken it. */
  shade: "#000000",
  /** Deleting, failing, leaving, being offline. */
  danger: "#f15858",
  /** A filled heart: something liked. */
  liked: "#f15858",
  /** What cannot be used now: an unselected chip, a disabled action, a lock, an empty share. */
  inactive: "#9e9e9e",
  /** The grab handle at the top of a sheet. */
  sheetHandle: "#9e9e9e",
  /** Quiet details: dates and counts of comments, person marks, locked marks. */
  muted: "#929faa",
  /** The badge behind a lock on a unit's picture. */
  lockBadge: "#48515b",
  /** A lock on a unit whose access has ended. */
  accessLock: "#ffa000",
  /** The membership's amber. */
  vip: "#ffc107",
  /** The time left of a membership, running out: a red dark enough to read on the secondary panel. */
  expiryWarning: "#b71c1c",
  /** An action drawn in the primary colour's place over a picture, a video or the players' backdrop: the light theme's primary container. */
  onMediaAccent: "#a8dbff",
  /** Text on the filled primary buttons over stories and the update page. */
  onPrimaryButton: "#eff8ff",
  /** A feeling recorded: the congratulation's green. */
  congratulation: "#45af7c",
  /** Marks of progress on units and the on state of switches. */
  progressTeal: "#4caab3",
  /** The disc behind a finished unit's tick. */
  finishedUnitDisc: "#cdfbff",
  /** The grey of alarm cards, the off switch and the breathing pattern's empty ring. */
  reminderGrey: "#86a0a3",
  /** The knob of a switch. */
  switchKnob: "#f9feff",
  /** A picture not yet chosen, and a story not yet seen. */
  unsetGrey: "#b5b8bc",
  /** Removing an attached picture. */
  removeAttachment: "#fc8572",
  /** The countdown's ring on the prize page. */
  countdownRing: "#d5d5d5",
  /** The hint over the journey's light picture. */
  journeyHint: "#081b29",
} as const;

/** The light and dark forms of colours the design gives per theme outside the colour scheme. */
export const ThemedFixedColors = {
  /** An unselected tab of the bottom bar. */
  navUnselected: { light: "#0e2c42", dark: "#f9fcff" },
  /** What a unit's access says. */
  unitAccess: { light: "#a92c19", dark: "#ffd2cb" },
  /** The label of a text field. */
  fieldLabel: { light: "#0a4045", dark: "#86a0a3" },
  /** The outline of a text field. */
  fieldOutline: { light: "#d3dce2", dark: "#27445a" },
  /** A day of the month calendar. */
  calendarDay: { light: { background: "#f2f3f5", text: "#31373e" }, dark: { background: "#798490", text: "#081b29" } },
  /** The program's name in the splash slogan. */
  splashAccent: { light: "#a92c19", dark: "#ffb1a5" },
  /** The glow around the splash logo in the dark theme. */
  splashGlowDark: "#021a1c",
} as const;

/** The dashboard tabs' own colours in the light theme: the units tab has its green, the others the blue. */
export const DashboardTabColors = {
  blue: "#4185b6",
  tutorial: "#76a879",
} as const;

/** The toasts' box colours, one per kind. */
export const ToastColors = {
  info: "#5e6e7c",
  warning: "#ff9810",
  failure: FixedColors.danger,
  success: "#2b9e6b",
} as const;

/** The stories' progress bar: stories seen and to come. */
export const StoryColors = {
  seen: "#798490",
  toCome: FixedColors.unsetGrey,
} as const;

/** The roadmap's light cards, drawn alike in both themes. */
export const RoadmapColors = {
  ink: "#0e2c42",
  pictureCard: "#f9fcff",
} as const;

/** The splash progress track beyond the filled part. */
export const SPLASH_TRACK = "#a0dde3";

/** The gallery's dark sample background. */
export const GALLERY_DARK_SAMPLE = "#0e2c42";

/** The ring and figure of the person marks beside a visitor count. */
export const PARTICIPANT_MARK_BORDER = "#f0f3f6";
