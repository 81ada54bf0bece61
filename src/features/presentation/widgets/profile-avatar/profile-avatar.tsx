/*
 * Draws a round picture or a placeholder icon and, when editable, wraps it in a tappable area with
 * a camera badge. A tap builds the action sheet and hands it to showSheet together with its label.
 * The sheet's rows first close it through the root navigator and then call the caller's onPick or
 * onDelete. No state is kept here, so a new or deleted picture appears once the parent passes
 * another imageUrl.
 */
import type { ReactNode } from "react";
import { ProfileUpdateTexts } from "#/core/texts/profile-update-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openBottomSheet } from "#/core/utils/dialogs";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

const AVATAR_SIZE = 100;
/**
 * Fixed in pixels and not scaled with the avatar: it spans about a quarter of the default 100, but
 * half of an avatar of size 48.
 */
const BADGE_SIZE = 24;

export interface ProfileAvatarProps {
  /** An editable avatar carries a badge and opens the action sheet when tapped. */
  readonly editable: boolean;
  /** The picture's address; none (or empty) shows the placeholder. */
  readonly imageUrl?: string | null;
  /**
   * When left out it defaults to an empty function, so the pick row still shows and tapping it
   * just closes the sheet.
   */
  readonly onPick?: () => void;
  /**
   * Reachable only while there is a picture, because the sheet leaves out the delete row without
   * one.
   */
  readonly onDelete?: () => void;
  /** Opens the action sheet; the shared bottom sheet when not given. */
  /** Opens the sheet, with what a screen reader calls it. */
  readonly showSheet?: (sheet: ReactNode, label: string) => void;
  /** The circle's diameter; 100 when not given. */
  readonly size?: number;
}

/**
 * The circle comes from clipping: the image is laid out as a full square and the rounded box with
 * hidden overflow cuts its corners. With border-box sizing the 1px border lies inside the given
 * size, so the outer diameter stays exact. The placeholder scales with it, for example 60 for a
 * size of 100.
 */
function AvatarPicture({ imageUrl, size }: { readonly imageUrl?: string | null; readonly size: number }) {
  return (
    <div
      data-testid="profile.avatar.picture"
      style={{ width: size, height: size, borderRadius: "50%", overflow: "hidden", background: "var(--color-on-primary)", border: "1px solid var(--theme-divider-color)", boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}
    >
      {imageUrl ? (
        <AppCachedNetworkImg address={imageUrl} fit="cover" width={size} height={size} testId="profile.avatar.image" />
      ) : (
        <AppIcon icon="person" size={size * 0.6} color="var(--color-primary)" />
      )}
    </div>
  );
}

/** The circular avatar: read-only on the profile and history pages, editable on the edit page. */
export function ProfileAvatar({ editable, imageUrl, onPick = () => {}, onDelete = () => {}, showSheet = (sheet, label) => void openBottomSheet(sheet, { label }), size = AVATAR_SIZE }: ProfileAvatarProps) {
  // Folds null and the empty string into undefined, so the label, the picture and the sheet all
  // agree on whether there is a picture, and the value fits the sheet's prop, which does not
  // accept null.
  const address = imageUrl ? imageUrl : undefined;
  // The read-only form has no tappable wrapper, so onPick, onDelete and showSheet have no effect
  // in it.
  if (!editable) return <AvatarPicture imageUrl={address} size={size} />;
  // One text serves twice: as the label of the tappable avatar and as the name of the sheet it
  // opens.
  const label = address ? ProfileUpdateTexts.editAvatar : ProfileUpdateTexts.addAvatar;
  // Relative positioning on the wrapper is what anchors the badge to the avatar's corner. The
  // sheet's close is a step back on the root navigator even when showSheet is replaced, so a
  // replacement must open something that such a step dismisses.
  return (
    <Tappable
      testId="profile.avatar"
      label={label}
      onTap={() => showSheet(<AvatarActionSheet imageUrl={address} onPick={onPick} onDelete={onDelete} close={() => rootNavigator().back()} />, label)}
      style={{ position: "relative", width: size, height: size, flex: "none" }}
    >
      <AvatarPicture imageUrl={address} size={size} />
      <span
        style={{
          position: "absolute",
          bottom: 0,
          insetInlineStart: 0,
          width: BADGE_SIZE,
          height: BADGE_SIZE,
          borderRadius: "50%",
          background: "var(--theme-card-color)",
          boxShadow: "0 1px 3px var(--theme-divider-color)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppIcon icon="camera" size={16} color="var(--theme-icon-color)" />
      </span>
    </Tappable>
  );
}

interface ActionRow {
  readonly label: string;
  readonly icon: AppIconName;
  readonly testId: string;
  /**
   * Tints the icon, the words and the arrow alike; without it the row takes the medium body text
   * colour.
   */
  readonly color?: string;
  readonly onTap: () => void;
}

/**
 * The colour is set after the spread text style, so it wins over any colour that style carries.
 */
function ActionsMenuItem({ row }: { readonly row: ActionRow }) {
  const color = row.color ?? "var(--text-body-medium-color)";
  return (
    <Tappable testId={row.testId} onTap={row.onTap} style={{ height: 40, display: "flex", alignItems: "center", gap: 8 }}>
      <AppIcon icon={row.icon} size={20} color={color} />
      <span style={{ ...textStyleCss("bodyMedium"), flex: "1 1 auto", color }}>{row.label}</span>
      <AppIcon icon="chevronLeft" size={16} color={color} style={{ opacity: 0.5 }} />
    </Tappable>
  );
}

export interface AvatarActionSheetProps {
  /**
   * Decides two things: whether the first row says edit or add, and whether the delete row is
   * drawn at all.
   */
  readonly imageUrl?: string;
  readonly onPick: () => void;
  readonly onDelete: () => void;
  /** Closes the sheet before a row's action runs. */
  readonly close: () => void;
}

/** Pick a new picture; with a picture, also delete it. */
export function AvatarActionSheet({ imageUrl, onPick, onDelete, close }: AvatarActionSheetProps) {
  // Returns a handler, so nothing runs while the sheet renders. The close comes first because it
  // steps the navigator back: run after the action, it could dismiss whatever the action had just
  // opened.
  const run = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div data-testid="profile.avatar.sheet" style={{ padding: "24px 16px 32px", display: "flex", flexDirection: "column" }}>
      <ActionsMenuItem row={{ label: imageUrl ? ProfileUpdateTexts.editAvatar : ProfileUpdateTexts.addAvatar, icon: "camera", testId: "profile.avatar.pick", onTap: run(onPick) }} />
      <div style={{ borderBottom: "var(--theme-divider-thickness) solid var(--theme-divider-color)", margin: "4px 0" }} />
      {imageUrl && <ActionsMenuItem row={{ label: ProfileUpdateTexts.deleteAvatar, icon: "delete", testId: "profile.avatar.delete", color: "var(--color-error)", onTap: run(onDelete) }} />}
    </div>
  );
}
