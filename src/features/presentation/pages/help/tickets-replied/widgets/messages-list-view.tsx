/*
 * Draws a support conversation as a column of chat bubbles that grows from the bottom edge
 * upwards. The list turns each message into an item and hands down the caller's open callback, so
 * a tap on a link or picture leaves this code as a plain address. The item holds no state: side,
 * colours and corner all follow from whether the message is the user's own. The list's one effect
 * moves the view back to the first message when the caller changes the scroll key.
 */
import { useEffect, useRef } from "react";
import { SupportTexts } from "#/core/texts/support-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { ReplyByTicketItem } from "#/features/data/models/reply-by-ticket-result-model";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { webImageAddress } from "#/features/presentation/widgets/images/web-image-address";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** As many lines as a name needs. */
const WRAPPED = 100;

export interface MessagesListViewProps {
  /**
   * Index 0 is drawn lowest, so the order given here decides what stands at the bottom. The ids
   * serve as React keys and must differ within one list.
   */
  readonly messages: readonly ReplyByTicketItem[];
  /** A change scrolls the list to its start (the first message). */
  readonly scrollKey: number;
  /**
   * Gets the message's link unchanged, or the picture address that webImageAddress returned.
   */
  readonly onOpen: (address: string) => void;
}

/** One message: author and time, the attached link and picture, then the text. */
export function MessagesListViewItem({ message, onOpen }: { readonly message: ReplyByTicketItem; readonly onOpen: (address: string) => void }) {
  // Own messages sit at flex-start with the bottom right corner square. The two agree in
  // right-to-left layout, where flex-start is the right edge.
  const mine = message.isMine;
  const textColor = mine ? "var(--color-on-primary)" : "var(--theme-icon-color)";
  // The image shown and the address opened by a tap are this one value; when it is empty or null,
  // the picture block is left out.
  const picture = webImageAddress(message.file);
  // The primary colour a little deeper, so that the on-primary text reads at 4.5 : 1.
  const mineFill = `color-mix(in srgb, var(--color-primary) 85%, ${FixedColors.shade})`;
  // The name may take the full row less 32px, which is the 24px icon circle plus the 8px gap, so a
  // long name still fits beside the icon. A missing or empty link or body draws nothing, and so
  // adds no gap to the column.
  return (
    <div data-testid="replies.message" data-mine={mine} style={{ display: "flex", justifyContent: mine ? "flex-start" : "flex-end" }}>
      <div
        style={{
          width: "75%",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: 12,
          padding: 12,
          background: mine ? mineFill : "var(--theme-card-color)",
          border: `1px solid ${mine ? mineFill : "var(--theme-divider-color)"}`,
          // The square corner is the lower one on the bubble's own side.
          borderRadius: mine ? "24px 24px 0 24px" : "24px 24px 24px 0",
        }}
      >
        {/* On a narrow screen or with wider text spacing the name wraps, and the time goes below it: nothing is cut. */}
        <div className="row" style={{ flexWrap: "wrap", columnGap: 8, rowGap: 4 }}>
          <span style={{ flex: "none", width: 24, height: 24, borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center", border: `1px solid ${textColor}` }}>
            <AppIcon icon="person" size={14} color={textColor} />
          </span>
          <span data-testid="replies.message.author" style={{ ...textStyleCss("titleSmall", WRAPPED), fontWeight: 600, color: textColor, flex: "1 0 auto", maxWidth: "calc(100% - 32px)", overflowWrap: "anywhere" }}>
            {drawnText(message.user?.name ?? SupportTexts.noAuthor)}
          </span>
          <span style={{ ...textStyleCss("bodySmall"), color: textColor, flex: "none" }}>{message.created_at}</span>
        </div>
        {message.link && (
          <Tappable
            testId="replies.message.link"
            onTap={() => onOpen(message.link!)}
            style={{ display: "flex", alignItems: "center", gap: 8, padding: 8, borderRadius: 8, background: "var(--theme-card-color)" }}
          >
            <AppIcon icon="link" size={18} color="var(--color-primary)" />
            <span style={{ ...textStyleCss("bodySmall"), color: "var(--color-on-primary-container)", flex: 1 }}>{SupportTexts.attachedLink}</span>
            <AppIcon icon="chevronLeft" size={18} color="var(--color-primary)" />
          </Tappable>
        )}
        {picture && (
          <Tappable testId="replies.message.picture" label={SupportTexts.openPicture} onTap={() => onOpen(picture)}>
            <AppCachedNetworkImg address={picture} width="100%" fit="cover" style={{ aspectRatio: "1", borderRadius: 12 }} />
          </Tappable>
        )}
        {message.body && (
          <p data-testid="replies.message.body" style={{ ...textStyleCss("bodyMedium", 100), color: textColor, lineHeight: 1.6, margin: 0, whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
            {drawnText(message.body)}
          </p>
        )}
      </div>
    </div>
  );
}

/** The conversation from the bottom up: the first message stands next to the reply box. */
export function MessagesListView({ messages, scrollKey, onOpen }: MessagesListViewProps) {
  const list = useRef<HTMLDivElement>(null);
  // Runs after mounting and then only when scrollKey changes; new messages under the same key
  // leave the reader's position alone.
  useEffect(() => {
    // Waits for the next frame before scrolling. In a column-reverse box scrollTop 0 is the bottom
    // end, which is where the first message stands.
    const frame = requestAnimationFrame(() => list.current?.scrollTo?.({ top: 0, behavior: "smooth" }));
    // Drops a scroll still pending when the key changes again or the list goes away.
    return () => cancelAnimationFrame(frame);
  }, [scrollKey]);
  // The minHeight of 0 lets this flex child become smaller than its content, so the list scrolls
  // inside its own box instead of stretching its parent.
  return (
    <div ref={list} data-testid="replies.list" style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column-reverse", gap: 8, padding: "24px 16px" }}>
      {messages.map((message) => (
        <MessagesListViewItem key={message.id.toString()} message={message} onOpen={onOpen} />
      ))}
    </div>
  );
}
