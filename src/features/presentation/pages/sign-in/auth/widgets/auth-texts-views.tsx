/*
 * Supplies the stateless pieces that the sign-in pages are assembled from: texts, small tappable
 * controls and the frame around them. Pages pass in texts and callbacks and get taps back. The
 * frame lets the form flow normally and pins the controls to the bottom, relying on its own
 * padding to keep the two apart.
 */
import type { ReactNode } from "react";
import { SignInTexts } from "#/core/texts/sign-in-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

export function AuthTitleText({ text }: { text: string }) {
  // The weight follows the spread so that it overrides the one in the theme style. Margins are
  // zero because the frame's gap does the spacing.
  return <h1 style={{ ...textStyleCss("headlineSmall"), fontWeight: 800, margin: 0, textAlign: "center" }}>{text}</h1>;
}

export function AuthSubtitleText({ text }: { text: string }) {
  // `pre-line` keeps the line breaks written in the text, which HTML would otherwise fold into
  // spaces.
  return (
    <p style={{ ...textStyleCss("bodyMedium", 5), fontWeight: 400, lineHeight: 1.8, textAlign: "center", margin: 0, whiteSpace: "pre-line" }}>{text}</p>
  );
}

export function AuthIconButton({ icon, label, onTap, testId }: { icon: ReactNode; label: string; onTap: () => void; testId?: string }) {
  return (
    <Tappable onTap={onTap} testId={testId} className="row gap-4">
      {icon}
      <span style={{ ...textStyleCss("bodyMedium"), color: "var(--color-on-primary-container)", fontWeight: 700 }}>{label}</span>
    </Tappable>
  );
}

/**
 * The label names what a tap will do, not the current state: while the password is shown it offers
 * to hide it. The drawing is hidden from screen readers, so that label is all they get. The slash
 * appears while the password is hidden.
 */
export function AuthEyeToggleButton({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  return (
    <Tappable onTap={onTap} testId="auth.password.toggle" label={shown ? SignInTexts.hidePassword : SignInTexts.showPassword}>
      <svg width={24} height={24} viewBox="0 0 24 24" fill="none" stroke="var(--color-primary)" strokeWidth={1.8} aria-hidden="true">
        <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
        <circle cx="12" cy="12" r="3" />
        {!shown && <path d="M4 4l16 16" />}
      </svg>
    </Tappable>
  );
}

/**
 * The identifier is forced left to right, so a number or address keeps its order inside
 * right-to-left text.
 */
export function AuthPreviewText({ identifier, onEdit }: { identifier: string; onEdit: () => void }) {
  return (
    <div className="center gap-8">
      <span dir="ltr" data-testid="auth.preview" style={weightedTextStyleCss("bodyMedium", 400)}>
        {identifier}
      </span>
      <Tappable onTap={onEdit} testId="auth.preview.edit">
        <span style={{ ...textStyleCss("bodySmall"), color: "var(--color-on-primary-container)", fontWeight: 600 }}>{SignInTexts.edit}</span>
      </Tappable>
    </div>
  );
}

/**
 * The sentence comes in three texts so that only the middle one reacts to a tap.
 */
export function AuthTermsHintText({ onTermsTap }: { onTermsTap: () => void }) {
  return (
    <p style={{ ...textStyleCss("bodySmall", 2), textAlign: "center", margin: 0, whiteSpace: "pre-line" }}>
      {SignInTexts.termsStart}
      <span role="link" tabIndex={0} data-testid="auth.terms" onClick={onTermsTap} style={{ color: "var(--color-on-primary-container)", fontWeight: 600, cursor: "pointer" }}>
        {SignInTexts.termsLink}
      </span>
      {SignInTexts.termsEnd}
    </p>
  );
}

/** A sign-in page: the form 16 from the sides after a 100-high gap, and its controls floating at the bottom. */
export function AuthPageFrame({ children, bottom, bottomAlign = "end" }: { children: ReactNode; bottom: ReactNode; bottomAlign?: "start" | "end" }) {
  // The bottom block is positioned absolutely and takes no room in the flow; the 160 bottom
  // padding reserves its place. Sitting 16 above the edge, it can grow to 144 before it may cover
  // a long form. With `border-box` the minimum height includes the 260 of vertical padding, so a
  // short page does not overflow its parent.
  return (
    <div style={{ position: "relative", minHeight: "100%", boxSizing: "border-box", padding: "100px 16px 160px", background: "var(--theme-page-background)" }}>
      <div className="column gap-16">{children}</div>
      <div
        style={{
          position: "absolute",
          left: 16,
          right: 16,
          bottom: 16,
          display: "flex",
          flexDirection: "column",
          alignItems: bottomAlign === "end" ? "flex-end" : "flex-start",
          gap: 8,
        }}
      >
        {bottom}
      </div>
    </div>
  );
}
