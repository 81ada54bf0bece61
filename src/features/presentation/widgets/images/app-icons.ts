/*
 * Collects the addresses of the bundled vector files into two lookup tables, so that views name a
 * picture by key and never import its file themselves. The split follows how a picture is drawn:
 * `AppIcon` uses an entry of the first table as a mask, so only the glyph's shape survives and the
 * caller's colour fills it, while `AppLogo` shows entries of the second in an image element with
 * the colours they were drawn in. The keys `clock` and `gift` occur in both tables and stand for
 * different files. Both tables are readonly to the type checker only; nothing freezes them at run
 * time.
 */
import add from "#/assets/icons/add.svg";
import arrowBack from "#/assets/icons/arrow-back.svg";
import arrowDownLeft from "#/assets/icons/arrow-down-left.svg";
import arrowDownRight from "#/assets/icons/arrow-down-right.svg";
import bell from "#/assets/icons/bell.svg";
import bookmark from "#/assets/icons/bookmark.svg";
import bookmarkOutline from "#/assets/icons/bookmark-outline.svg";
import calendar from "#/assets/icons/calendar.svg";
import card from "#/assets/icons/card.svg";
import cart from "#/assets/icons/cart.svg";
import chart from "#/assets/icons/chart.svg";
import chat from "#/assets/icons/chat.svg";
import chevronDown from "#/assets/icons/chevron-down.svg";
import chevronLeft from "#/assets/icons/chevron-left.svg";
import chevronRight from "#/assets/icons/chevron-right.svg";
import chevronUp from "#/assets/icons/chevron-up.svg";
import clock from "#/assets/icons/clock.svg";
import contrast from "#/assets/icons/contrast.svg";
import close from "#/assets/icons/close.svg";
import crown from "#/assets/icons/crown.svg";
import deleteIcon from "#/assets/icons/delete.svg";
import download from "#/assets/icons/download.svg";
import downloaded from "#/assets/icons/downloaded.svg";
import edit from "#/assets/icons/edit.svg";
import flame from "#/assets/icons/flame.svg";
import hardDrive from "#/assets/icons/hard-drive.svg";
import alarmBackgroundDay from "#/assets/pictures/img-alarm-background-day.svg";
import alarmBackgroundNight from "#/assets/pictures/img-alarm-background-night.svg";
import roadmapAvatar from "#/assets/pictures/roadmap-avatar.svg";
import roadmapBackground1 from "#/assets/pictures/roadmap-background-1.svg";
import roadmapBackground2 from "#/assets/pictures/roadmap-background-2.svg";
import roadmapBackground3 from "#/assets/pictures/roadmap-background-3.svg";
import roadmapIllustration from "#/assets/pictures/roadmap-illustration.svg";
import giftPicture from "#/assets/garden/gift.svg";
import clockPicture from "#/assets/pictures/img-clock.svg";
import emptyAlarmsPicture from "#/assets/pictures/img-empty-state-alarms.svg";
import flag from "#/assets/icons/flag.svg";
import fullscreen from "#/assets/icons/fullscreen.svg";
import gift from "#/assets/icons/gift.svg";
import info from "#/assets/icons/info.svg";
import lock from "#/assets/icons/lock.svg";
import logoDark from "#/assets/icons/logo-with-name-dark.svg";
import logoLight from "#/assets/icons/logo-with-name-light.svg";
import logoHeadShape from "#/assets/pictures/img-logo-head-shape.svg";
import medal from "#/assets/icons/medal.svg";
import menu from "#/assets/icons/menu.svg";
import minus from "#/assets/icons/minus.svg";
import music from "#/assets/icons/music.svg";
import moreVertical from "#/assets/icons/more-vertical.svg";
import pause from "#/assets/icons/pause.svg";
import people from "#/assets/icons/people.svg";
import person from "#/assets/icons/person.svg";
import playArrow from "#/assets/icons/play-arrow.svg";
import play from "#/assets/icons/play.svg";
import share from "#/assets/icons/share.svg";
import snapPayLogo from "#/assets/icons/snap-pay-logo.svg";
import sparkle from "#/assets/icons/sparkle.svg";
import support from "#/assets/icons/support.svg";
import telegram from "#/assets/icons/telegram.svg";
import tick from "#/assets/icons/tick.svg";
import volumeHigh from "#/assets/icons/volume-high.svg";
import volumeLow from "#/assets/icons/volume-low.svg";
import volumeMedium from "#/assets/icons/volume-medium.svg";
import whatsapp from "#/assets/icons/whatsapp.svg";
import leaf from "#/assets/icons/leaf.svg";
import sun from "#/assets/icons/sun.svg";
// Account and information pages.
import camera from "#/assets/icons/camera.svg";
import copy from "#/assets/icons/copy.svg";
import email from "#/assets/icons/email.svg";
import eye from "#/assets/icons/eye.svg";
import eyeOff from "#/assets/icons/eye-off.svg";
import facebook from "#/assets/icons/facebook.svg";
import history from "#/assets/icons/history.svg";
import instagram from "#/assets/icons/instagram.svg";
import openOutside from "#/assets/icons/open-outside.svg";
import phone from "#/assets/icons/phone.svg";
import question from "#/assets/icons/question.svg";
import twitter from "#/assets/icons/twitter.svg";

import attach from "#/assets/icons/attach.svg";
import image from "#/assets/icons/image.svg";
import link from "#/assets/icons/link.svg";
import message from "#/assets/icons/message.svg";
import messageClose from "#/assets/icons/message-close.svg";
import search from "#/assets/icons/search.svg";
import send from "#/assets/icons/send.svg";
import tag from "#/assets/icons/tag.svg";
/** The program's single-colour glyphs (drawn in any colour by `AppIcon`), by name. */
export const AppIcons = {
  add,
  arrowBack,
  arrowDownLeft,
  arrowDownRight,
  bell,
  bookmark,
  bookmarkOutline,
  calendar,
  card,
  cart,
  chart,
  chat,
  chevronDown,
  chevronLeft,
  chevronRight,
  chevronUp,
  clock,
  close,
  contrast,
  crown,
  delete: deleteIcon,
  download,
  downloaded,
  edit,
  flame,
  flag,
  hardDrive,
  fullscreen,
  gift,
  info,
  lock,
  medal,
  menu,
  minus,
  moreVertical,
  music,
  pause,
  people,
  person,
  play,
  playArrow,
  share,
  sparkle,
  support,
  telegram,
  tick,
  volumeHigh,
  volumeLow,
  volumeMedium,
  whatsapp,
  attach,
  eye,
  image,
  link,
  message,
  messageClose,
  search,
  send,
  tag,
  leaf,
  sun,
  // Account and information pages.
  camera,
  copy,
  email,
  eyeOff,
  facebook,
  history,
  instagram,
  openOutside,
  phone,
  question,
  twitter,
} as const;

/**
 * Derived from the table's keys, so a new glyph needs just an import and an entry, and removing or
 * renaming a key turns its uses by literal name into compile errors. The names are keys, not
 * import names: the bin glyph is `"delete"`, imported as `deleteIcon` because `delete` is a
 * reserved word and cannot name a binding. Keys of `AppPictures` such as `logoHeadShape` are left
 * out, so `AppIcon` cannot be asked to flatten them to one colour. `AppIcon` also writes the name
 * into its `data-icon` attribute, so a renamed key changes the rendered markup too.
 */
export type AppIconName = keyof typeof AppIcons;

/** Pictures drawn in their own colours. */
export const AppPictures = {
  logoWithNameLight: logoLight,
  logoWithNameDark: logoDark,
  snapPayLogo,
  clock: clockPicture,
  emptyAlarms: emptyAlarmsPicture,
  alarmBackgroundDay,
  alarmBackgroundNight,
  logoHeadShape,
  gift: giftPicture,
  roadmapAvatar,
  roadmapIllustration,
  /** The questionnaire's start screen, level dialog and objectives dialog, in that order. */
  roadmapBackgrounds: [roadmapBackground1, roadmapBackground2, roadmapBackground3],
} as const;
