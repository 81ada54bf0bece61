/*
 * Draws the about page from the controller's status: a toolbar, and below it one of four bodies
 * for empty, loading, error or success. On success the about text goes to an HTML view and the
 * contacts become a column of tappable rows. A tap hands the row to openContact, which picks the
 * launcher method from the row's action. AboutUsPage supplies the real controller and launcher,
 * while AboutUsPageView takes both as props and so can be drawn without a route or a registry.
 */
import { InformationTexts } from "#/core/texts/information-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { textOf } from "#/core/utils/empty-checks";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { GetGeneralResultModel } from "#/features/data/models/get-general-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { HtmlView } from "#/features/presentation/widgets/html-view/html-view";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppLogo } from "#/features/presentation/widgets/images/app-logo";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { AboutUsController, contactRows, type ContactRow } from "./about-us-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Any object with these three methods can take the place of CustomLauncher.
 */
export type ContactLauncher = Pick<CustomLauncher, "callTo" | "mailTo" | "open">;

function openContact(launcher: ContactLauncher, row: ContactRow): void {
  // The void drops the promise, so a tap neither waits for the launcher nor looks at its result.
  // Whatever is neither "call" nor "mail" goes to open, so a new ContactAction would land there
  // without a type error.
  if (row.action === "call") void launcher.callTo(row.value);
  else if (row.action === "mail") void launcher.mailTo(row.value);
  else void launcher.open(row.value);
}

/**
 * When about.data is missing, contactRows gives no rows and the contacts column is drawn empty.
 */
function AboutUsContent({ about, launcher }: { readonly about: GetGeneralResultModel; readonly launcher: ContactLauncher }) {
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 24 }}>
      <div style={{ alignSelf: "center" }}>
        <AppLogo />
      </div>
      {/* The web service writes the about text as HTML. */}
      <HtmlView testId="about.text" html={textOf(about.data?.aboutus)} style={{ ...textStyleCss("bodyMedium", 100), lineHeight: 1.8 }} />
      <div data-testid="about.contacts" className="column">
        {contactRows(about.data).map((row) => (
          <Tappable
            key={row.key}
            testId={`about.contact.${row.key}`}
            onTap={() => openContact(launcher, row)}
            style={{ minHeight: 48, display: "flex", alignItems: "center", gap: 12, borderBottom: "var(--theme-divider-thickness) solid var(--theme-divider-color)" }}
          >
            <AppIcon icon={row.icon} size={24} color="var(--theme-icon-color)" />
            <span dir="auto" style={{ ...textStyleCss("titleSmall"), flex: "1 1 auto", minWidth: 0, textAlign: "start" }}>
              {drawnText(row.title)}
            </span>
            <AppIcon icon="chevronLeft" size={16} color="var(--theme-icon-color)" style={{ opacity: 0.7 }} />
          </Tappable>
        ))}
      </div>
    </div>
  );
}

export function AboutUsPageView({ controller, launcher }: { readonly controller: Pick<AboutUsController, "status">; readonly launcher: ContactLauncher }) {
  // The kind decides which fields may be read: message under "error" and data under "success". A
  // status has one kind, so at most one of the four bodies is drawn.
  const status = useRx(controller.status);
  return (
    <div data-testid="about" className="page">
      <TitledToolbar title={InformationTexts.aboutTitle} withBack />
      <div className="grow-y scroll-y">
        {status.kind === "empty" && <div data-testid="state.empty" />}
        {status.kind === "loading" && <AppGlobalLoadingWidget />}
        {status.kind === "error" && <AppGlobalErrorWidget message={status.message} back="pageToolbar" />}
        {status.kind === "success" && <AboutUsContent about={status.data} launcher={launcher} />}
      </div>
    </div>
  );
}

/**
 * Made once when the module loads, so each render passes the same launcher to the view.
 */
const launcher = new CustomLauncher();

/** "/about_us". */
export function AboutUsPage() {
  // The repository is looked up when the factory runs, so GlobalRepository has to be registered by
  // then.
  const controller = useOwnRouteController(AboutUsController, () => new AboutUsController(registry.find(GlobalRepository)));
  return <AboutUsPageView controller={controller} launcher={launcher} />;
}
