import type { CSSProperties, ReactNode } from "react";
import { GardenTexts } from "#/core/texts/garden-texts";
import type { TextRole } from "#/core/themes/custom-text-theme";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { GardenColors } from "#/features/presentation/widgets/images/garden-pictures";
import "./garden.css";

/** A row card's text style: its role's size and weight, the card's own colour. */
export const rowText = (role: TextRole, maxLines = 1): CSSProperties => ({ ...textStyleCss(role, maxLines), color: "inherit" });

/** A number shown as text; absent shows empty. */
export const numberText = (value: number | bigint | undefined): string => (value === undefined ? "" : String(value));

/** The small leaf in a tinted circle beside a count of leaves. */
export function LeafBadge() {
  return (
    <span style={{ width: 24, height: 24, borderRadius: 12, display: "inline-flex", alignItems: "center", justifyContent: "center", background: `color-mix(in srgb, ${GardenColors.accent} 10%, transparent)` }}>
      <AppIcon icon="leaf" size={12} color={GardenColors.accent} />
    </span>
  );
}

/** "+N برگ" under a leaf badge, at a row card's end. */
export function LeavesGain({ leaves }: { readonly leaves: number | bigint | undefined }) {
  return (
    <span className="column items-center no-flex gap-4">
      <LeafBadge />
      <span data-testid="garden.row.leaves" style={{ ...rowText("bodySmall"), fontWeight: 700 }}>
        {GardenTexts.plus}
        {numberText(leaves)}
        {GardenTexts.leavesSuffix}
      </span>
    </span>
  );
}

export type RowCardLook = "accent" | "divider" | "marked";

const rowBorders: Record<RowCardLook, string> = {
  accent: `0.5px solid ${GardenColors.accent}`,
  divider: "0.5px solid var(--theme-divider-color)",
  marked: `1.5px solid ${GardenColors.accent}`,
};

/** A row of the side pages: rounded 16, a thin accent border and a soft shadow; the current level is marked. */
export function RowCard({ children, look = "accent", testId }: { readonly children: ReactNode; readonly look?: RowCardLook; readonly testId?: string }) {
  return (
    <div
      data-testid={testId}
      data-marked={look === "marked" || undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: "12px 16px",
        borderRadius: 16,
        background: look === "marked" ? "var(--color-tertiary-container)" : "var(--theme-card-color)",
        // The marked card's light fill takes its own text colour in both themes.
        ...(look === "marked" ? { color: "var(--color-on-tertiary-container)" } : { color: "var(--text-body-medium-color)" }),
        border: rowBorders[look],
        boxShadow: "0 4px 10px rgba(0, 0, 0, 0.1)",
      }}
    >
      {children}
    </div>
  );
}

/** A picture with a light band sweeping across it every two seconds. */
export function ShiningImage({ address, size, round }: { readonly address: string | undefined; readonly size: number; readonly round: boolean }) {
  return (
    <span style={{ position: "relative", width: 48, height: 48, display: "flex", alignItems: "center", justifyContent: "center", overflow: "hidden", borderRadius: round ? 24 : 0, flex: "none" }}>
      <AppCachedNetworkImg address={address} width={size} height={size} fit="cover" style={round ? { borderRadius: size / 2, overflow: "hidden" } : undefined} />
      <span
        aria-hidden
        className="garden-shine"
        style={{ position: "absolute", top: 0, width: 20, height: 48, background: "linear-gradient(to right, rgba(255,255,255,0), rgba(255,255,255,0.5), rgba(255,255,255,0))" }}
      />
    </span>
  );
}

/** A picture that rises and falls by two pixels, forth and back each second. */
export function BouncingPicture({ children }: { readonly children: ReactNode }) {
  return (
    <span className="garden-bouncing" style={{ display: "inline-flex", flex: "none" }}>
      {children}
    </span>
  );
}

/** The translucent bar over the top of the introduction's and the reminder page's picture. */
export function FloatingTitleBar({ title, position }: { readonly title: string; readonly position?: string }) {
  return (
    <div
      style={{ position: "absolute", top: 16, left: 16, right: 16, height: 48, borderRadius: 24, background: "rgba(0, 0, 0, 0.2)", display: "flex", alignItems: "center", justifyContent: "center", padding: "0 16px" }}
    >
      <span className="row gap-6">
        <AppIcon icon="leaf" size={16} color={GardenColors.white} />
        <span data-testid="garden.bar.title" style={{ ...textStyleCss("titleSmall"), fontWeight: 900, color: GardenColors.white }}>
          {title}
        </span>
      </span>
      {position !== undefined && (
        <span data-testid="garden.bar.position" dir="ltr" style={{ ...textStyleCss("bodySmall"), position: "absolute", insetInlineEnd: 16, color: GardenColors.white, letterSpacing: 1.5 }}>
          {position}
        </span>
      )}
    </div>
  );
}

/** The wide accent button of the introduction and the reminder page. */
export function AccentWideButtonContent({ title }: { readonly title: string }) {
  return (
    <>
      <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, color: GardenColors.onAccent }}>{title}</span>
      <AppIcon icon="arrowBack" size={14} color={GardenColors.onAccent} style={{ transform: "scaleX(-1)" }} />
    </>
  );
}

export const accentWideButtonStyle: CSSProperties = {
  height: 48,
  borderRadius: 24,
  background: GardenColors.accent,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  gap: 8,
};
