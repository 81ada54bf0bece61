import { LibraryTexts } from "#/core/texts/offline-library-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";

export interface LibraryEmptyStateProps {
  readonly text: string;
  readonly onAdd: () => void;
  readonly testId: string;
}

/** An empty library tab: what is missing, and the way to find some. */
export function LibraryEmptyState({ text, onAdd, testId }: LibraryEmptyStateProps) {
  return (
    <div data-testid={testId} style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16, padding: 16 }}>
      <span data-testid={`${testId}.text`} style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, textAlign: "center" }}>
        {text}
      </span>
      <div style={{ width: 112 }}>
        <CustomButtonOutlined title={LibraryTexts.add} onTap={onAdd} height={40} testId={`${testId}.add`} />
      </div>
    </div>
  );
}

/** The view of a tab that has nothing to show yet. */
export function LibraryInitialView() {
  return <div data-testid="library.initial" className="fill-height" />;
}
