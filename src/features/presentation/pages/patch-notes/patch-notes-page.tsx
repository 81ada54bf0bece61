/*
 * Shows the patch notes as HTML under a toolbar with a back button. PatchNotesPage creates the
 * controller, whose single read on start moves the status from loading to success or error, and
 * PatchNotesPageView draws the matching body.
 */
import { InformationTexts } from "#/core/texts/information-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { HtmlView } from "#/features/presentation/widgets/html-view/html-view";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { PatchNotesController } from "./patch-notes-controller";

/**
 * The view needs just the status, so a plain object holding one is enough to render it. The page
 * below passes no openLink, in which case HtmlView receives undefined.
 */
export function PatchNotesPageView({ controller, openLink }: { readonly controller: Pick<PatchNotesController, "status">; readonly openLink?: (href: string) => void }) {
  const status = useRx(controller.status);
  // The three conditions test the same kind, so at most one body appears. Success without a note
  // is drawn as empty HTML, not as an error.
  return (
    <div data-testid="patch.notes" className="page">
      <TitledToolbar title={InformationTexts.patchNotesTitle} withBack />
      <div className="grow-y scroll-y">
        {status.kind === "loading" && <AppGlobalLoadingWidget />}
        {status.kind === "error" && <AppGlobalErrorWidget message={status.message} back="pageToolbar" />}
        {status.kind === "success" && (
          <HtmlView testId="patch.notes.html" html={status.data ?? ""} openLink={openLink} style={{ ...textStyleCss("bodyMedium", 0), whiteSpace: "normal", fontWeight: 400, lineHeight: 1.8, padding: 16 }} />
        )}
      </div>
    </div>
  );
}

/** "/patch_notes". */
export function PatchNotesPage() {
  const controller = useOwnRouteController(PatchNotesController, () => new PatchNotesController(registry.find(GlobalRepository)));
  return <PatchNotesPageView controller={controller} />;
}
