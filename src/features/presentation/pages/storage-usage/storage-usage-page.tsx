/*
 * Connects the storage page's controller to the four repositories and draws what it publishes. The
 * page component creates the controller for its route, subscribes to its usage value and hands
 * each new value to the view, which draws by state alone. Row texts, colours and tap handlers
 * arrive ready-made from the controller, so nothing is computed or formatted here.
 */
import { StorageUsageTexts } from "#/core/texts/offline-library-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { StorageUsagePageController, type StorageUsage, type StorageUsageStateListItemModel } from "./storage-usage-page-controller";
import { DonutPieChart } from "./widgets/donut-pie-chart";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The index serves only the test ids: the first row is storage.row.0 and its size
 * storage.row.0.size. What a tap does comes with the row itself.
 */
function StorageRow({ row, index }: { row: StorageUsageStateListItemModel; index: number }) {
  return (
    <Tappable testId={`storage.row.${index}`} onTap={row.onTap} style={{ display: "flex", alignItems: "center", gap: 12, padding: "12px 0" }}>
      <div className="column grow-x gap-4">
        <div className="row gap-8">
          <span style={{ width: 12, height: 12, borderRadius: "50%", background: row.color, flex: "none" }} />
          <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 500, opacity: 0.7 }}>{drawnText(row.title)}</span>
        </div>
        <span data-testid={`storage.row.${index}.size`} style={weightedTextStyleCss("bodyMedium", 500)}>
          {row.size}
        </span>
      </div>
      {/* The arrow points on, the way the row leads in a right-to-left layout. */}
      <AppIcon icon="arrowBack" size={20} color="var(--color-primary)" style={{ transform: "scaleX(-1)" }} />
    </Tappable>
  );
}

/** The page by its state: nothing, the loading circle, or the ring and the rows. */
export function StorageUsageView({ usage }: { usage: StorageUsage }) {
  // The cases cover the whole state type, which leaves out "failure" because a size that cannot be
  // read counts as 0 instead. A state added to that type needs a case here, or the view has
  // nothing to return for it.
  switch (usage.state) {
    // Stands only until the controller's onInit moves the state to loading.
    case "initial":
      return <div data-testid="storage.initial" />;
    case "loading":
      return <AppGlobalLoadingWidget />;
    case "success":
      // The ring takes the raw bytes while the rows show the formatted text. The controller's
      // total is the sum of these same bytes, so the slices close the ring exactly. Titles serve
      // as keys for both the slices and the rows, so two rows must not share one.
      return (
        <div data-testid="storage.usage" style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: "32px 16px" }}>
          <DonutPieChart slices={usage.rows.map((row) => ({ key: row.title, value: row.bytes, color: row.color }))} total={usage.total} centerText={usage.totalText} />
          <div style={{ height: 32 }} />
          <div className="column">
            {usage.rows.map((row, index) => (
              <StorageRow key={row.title} row={row} index={index} />
            ))}
          </div>
        </div>
      );
  }
}

/** "/storage_usage": the space the downloads take, read once when the page opens. */
export function StorageUsagePage() {
  // The controller is built inside a factory, so the route decides when it is made. The navigator
  // is fetched at that moment, the repositories only when a size is read.
  const controller = useRouteController(
    StorageUsagePageController,
    () =>
      new StorageUsagePageController({
        sizes: {
          // The lookup sits inside the reader, so it runs within the controller's try block. If it
          // throws, this kind counts as 0 and the others are still read; a lookup made while
          // building the controller would fail the whole page.
          courses: () => registry.find(MeditationRepository).getMeditationSize(),
          units: () => registry.find(UnitRepository).getUnitsSize(),
          tales: () => registry.find(TaleRepository).getTalesSize(),
          musics: () => registry.find(MusicRepository).getMusicsSize(),
        },
        navigator: rootNavigator(),
      }),
  );
  // The controller replaces the usage object as a whole, so the rows and the total drawn together
  // come from the same reading.
  const usage = useRx(controller.usage);
  return (
    <div data-testid="storage.page" className="column fill-height">
      <TitledToolbar title={StorageUsageTexts.title} withBack />
      <div className="grow-y">
        <StorageUsageView usage={usage} />
      </div>
    </div>
  );
}
