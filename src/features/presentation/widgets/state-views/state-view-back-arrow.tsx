import { AppToolbarLeadingIconBack } from "#/features/presentation/widgets/toolbars/toolbar-pieces";

/** The back arrow where a toolbar's would stand, for a state view of a page whose toolbar shows only with its content. */
export function StateViewBackArrow({ onBack }: { readonly onBack: () => void }) {
  return (
    <div style={{ position: "absolute", top: "env(safe-area-inset-top, 0px)", insetInlineStart: 4, minHeight: 56, display: "flex", alignItems: "center" }}>
      <AppToolbarLeadingIconBack onTap={onBack} />
    </div>
  );
}
