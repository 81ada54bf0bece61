/*
 * Lays out the offline message as a centred card under a toolbar, with a filled button for the
 * downloads and a text button for trying again. It holds no state and knows nothing of the
 * connection; both taps go straight to the callbacks.
 */
import { OfflineTexts } from "#/core/texts/start-pages-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { cardStyle, TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";

export function OfflineView({ onTryAgain, onDownloads }: { onTryAgain: () => void; onDownloads: () => void }) {
  // The toolbar has no back button, which leaves the two buttons as the ways on. In the card,
  // cardStyle is spread first so that the margin and flex settings after it win.
  return (
    <div data-testid="offline" style={{ minHeight: "100%", background: "var(--theme-page-background)" }}>
      <TitledToolbar title={OfflineTexts.toolbar} withBack={false} />
      <div style={{ ...cardStyle, margin: 16, display: "flex", flexDirection: "column", alignItems: "center", gap: 8, textAlign: "center" }}>
        <h1 style={{ ...textStyleCss("titleLarge"), color: "var(--color-error)", fontWeight: 900, margin: 0 }}>{OfflineTexts.title}</h1>
        <p style={{ ...textStyleCss("bodyMedium"), color: "var(--color-error-text)", fontWeight: 600, margin: 0 }}>{OfflineTexts.tryAgainHint}</p>
        <p style={{ ...textStyleCss("bodyMedium", 4), margin: "16px 0 0" }}>{OfflineTexts.downloadsHint}</p>
        <CustomButtonFilled title={OfflineTexts.viewDownloads} onTap={onDownloads} testId="offline.downloads" />
        <CustomButtonText title={OfflineTexts.tryAgain} onTap={onTryAgain} testId="offline.retry" />
      </div>
    </div>
  );
}
