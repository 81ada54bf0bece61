/*
 * Draws a support button that opens a bottom sheet with one tappable row for each contact channel.
 * A tap on a row hands that channel's address to the launcher. The button passes its launcher and
 * channels on to the sheet; both can be replaced from outside, and by default they are a new
 * CustomLauncher and the channels read from the build settings.
 */
import { SupportButtonTexts } from "#/core/texts/support-button-texts";
import { useAppTheme } from "#/services/use-theme";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { openBottomSheet } from "#/core/utils/dialogs";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppVectorIcon } from "#/features/presentation/widgets/images/app-vector-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { supportChannels, type SupportChannel } from "./support-channels";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Fixed rather than themed because the button's face is a fixed colour too; change the two
 * together so the label stays readable.
 */
const INK = FixedColors.lightCardInk;

/**
 * Narrowed to the one call made here, so a plain object with open is enough in a test.
 */
type Launcher = Pick<CustomLauncher, "open">;

export interface SupportChannelsSheetProps {
  /**
   * Rows follow this order. Ids must not repeat, since each is the row's React key and the end of
   * its test id, as in support.channels.telegram.
   */
  readonly channels: readonly SupportChannel[];
  readonly launcher: Launcher;
}

/** The channel rows; a tap opens the channel in another application and the sheet stays. */
export function SupportChannelsSheet({ channels, launcher }: SupportChannelsSheetProps) {
  // Needed for the icons' tint; the rows' background comes from a CSS variable instead.
  const theme = useAppTheme();
  return (
    <div data-testid="support.channels" style={{ display: "flex", flexDirection: "column", padding: "24px 16px" }}>
      {channels.map((channel) => (
        <Tappable
          key={channel.id}
          testId={`support.channels.${channel.id}`}
          onTap={() => void launcher.open(channel.address)}
          style={{
            display: "flex",
            alignItems: "center",
            gap: 8,
            marginTop: 12,
            padding: 8,
            borderRadius: 8,
            background: "var(--theme-card-color)",
            boxShadow: "0 0 10px rgba(0, 0, 0, 0.1)",
          }}
        >
          <AppVectorIcon assetPath={channel.icon} tintColor={theme.iconTheme.color} fit="contain" boxWidth={24} boxHeight={24} pictureWidth={20} pictureHeight={20} />
          <span style={textStyleCss("titleSmall")}>{drawnText(channel.title)}</span>
        </Tappable>
      ))}
    </div>
  );
}

export interface CallWithSupportButtonProps {
  readonly launcher?: Launcher;
  /**
   * When left out, Telegram and WhatsApp are listed, each at its build setting or, if that is
   * blank, at its default address.
   */
  readonly channels?: readonly SupportChannel[];
}

/** "پشتیبانی": opens a sheet with the Telegram and WhatsApp channels. */
export function CallWithSupportButton({ launcher = new CustomLauncher(), channels = supportChannels() }: CallWithSupportButtonProps) {
  // The sheet's element is made at the tap, with the launcher and channels of the latest render.
  return (
    <Tappable
      testId="support.button"
      onTap={() => void openBottomSheet(<SupportChannelsSheet channels={channels} launcher={launcher} />, { label: SupportButtonTexts.support })}
      style={{ display: "inline-flex", alignItems: "center", gap: 4, background: FixedColors.lightButtonFace, borderRadius: 8, padding: "8px 12px" }}
    >
      <span style={{ ...textStyleCss("bodySmall"), fontWeight: 600, color: INK }}>{SupportButtonTexts.support}</span>
      <AppIcon icon="support" size={20} color={INK} />
    </Tappable>
  );
}
