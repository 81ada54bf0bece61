/*
 * Draws the reply box of a ticket's conversation and keeps its draft, a text and at most one
 * picture, until a reply is accepted. Sending trims the text, derives the type from the picture
 * and hands all three to onSend, whose boolean decides whether the draft is cleared. The box knows
 * nothing of requests or messages, so failures must be shown by the caller.
 */
import { useState } from "react";
import { SupportTexts } from "#/core/texts/support-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { attachmentType } from "#/features/presentation/pages/help/ticket/ticket-picture";

export interface InputBoxProps {
  /** Resolves true when the box may be cleared: the reply was taken, or there was nothing to send. */
  readonly onSend: (text: string | undefined, picture: File | undefined, type: number) => Promise<boolean>;
  readonly pickPicture: () => Promise<File | undefined>;
}

/**
 * The relative position and the hidden overflow belong together with CircleIcon: they anchor its
 * full-size tint to the button and clip it to the circle.
 */
const circle = { position: "relative", flex: "none", width: 40, height: 40, borderRadius: "50%", display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden" } as const;

/**
 * The tint is a layer of its own, so the opacity of 0.1 fades the background and not the icon. The
 * icon is positioned as well, since otherwise the absolute layer would be painted over it.
 */
function CircleIcon({ icon, color }: { readonly icon: "send" | "attach" | "delete"; readonly color: string }) {
  return (
    <>
      <span aria-hidden="true" style={{ position: "absolute", inset: 0, background: color, opacity: 0.1 }} />
      <AppIcon icon={icon} size={20} color={color} style={{ position: "relative" }} />
    </>
  );
}

/** The reply box: the text, the send button at its start and the picture button at its end. */
export function InputBox({ onSend, pickPicture }: InputBoxProps) {
  const [text, setText] = useState("");
  const [picture, setPicture] = useState<File | undefined>(undefined);
  const [sending, setSending] = useState(false);
  // Blank text becomes undefined: "  a  " is sent as "a", but "   " without a picture calls
  // onSend(undefined, undefined, 0). Once the box has redrawn with sending set, further calls
  // return at once.
  const send = async () => {
    if (sending) return;
    setSending(true);
    const trimmed = text.trim();
    try {
      // A failed reply keeps what was typed and attached, so it can be sent again.
      if (await onSend(trimmed === "" ? undefined : trimmed, picture, attachmentType(picture))) {
        setText("");
        setPicture(undefined);
      }
    } finally {
      // Runs after a rejection of onSend too; otherwise the send button would stay disabled for
      // good.
      setSending(false);
    }
  };
  // With a picture attached the button removes it without asking the picker. A cancelled or
  // refused pick sets undefined again, which leaves the box as it was.
  const togglePicture = async () => {
    if (picture) setPicture(undefined);
    else setPicture(await pickPicture());
  };
  // The text area grows with its content from 40 to 100 pixels, and the flex-end alignment keeps
  // both buttons at the lower edge meanwhile. The picture button changes its test id, label, icon
  // and colour together, all from whether a picture is held.
  return (
    <div
      data-testid="replies.input"
      style={{ display: "flex", alignItems: "flex-end", gap: 8, padding: "8px 12px", background: "var(--theme-card-color)", boxShadow: "0 -2px 8px rgba(0, 0, 0, 0.08)" }}
    >
      <Tappable testId="replies.send" label={SupportTexts.send} disabled={sending} onTap={() => void send()} style={circle}>
        <CircleIcon icon="send" color="var(--color-primary)" />
      </Tappable>
      <textarea
        data-testid="replies.field"
        value={text}
        placeholder={SupportTexts.replyHint}
        rows={1}
        dir="rtl"
        className="focus-ring"
        onChange={(event) => setText(event.target.value)}
        style={{
          ...textStyleCss("bodyMedium", 100),
          flex: 1,
          minWidth: 0,
          minHeight: 40,
          maxHeight: 100,
          fieldSizing: "content",
          border: "none",
          resize: "none",
          background: "transparent",
          padding: "9px 0",
          boxSizing: "border-box",
        }}
      />
      <Tappable
        testId={picture ? "replies.picture.remove" : "replies.picture"}
        label={picture ? SupportTexts.removePicture : SupportTexts.attachPicture}
        onTap={() => void togglePicture()}
        style={circle}
      >
        <CircleIcon icon={picture ? "delete" : "attach"} color={picture ? "var(--color-error)" : "var(--theme-icon-color)"} />
      </Tappable>
    </div>
  );
}
