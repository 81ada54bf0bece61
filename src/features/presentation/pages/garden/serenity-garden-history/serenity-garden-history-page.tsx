/*
 * Lists the user's garden activity, one card per entry with its kind, a description and a date.
 * Status flows from the controller into the side frame, which calls the content function with the
 * loaded entries; the paged list is given the same controller along with them. Nothing is stored
 * in the components themselves.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { registry } from "#/platform/kit/registry";
import type { ReadonlyRx } from "#/platform/kit/rx";
import type { PageStatus } from "#/platform/kit/page-status";
import { useRx } from "#/platform/kit/use-rx";
import type { GardenHistoryEntry } from "#/features/data/models/garden/garden-paged-responses";
import { GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { RowCard, rowText } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import { GardenPagedList, GardenSideFrame, type GardenPagedListController } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-side-frame";
import { SerenityGardenHistoryController } from "./serenity-garden-history-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The view's whole demand on its controller: the paged list's members plus a readable status. A
 * plain object with these is enough to draw the view.
 */
export interface HistoryViewController extends GardenPagedListController {
  readonly status: ReadonlyRx<PageStatus<readonly GardenHistoryEntry[]>>;
}

/**
 * An entry's id may repeat or be missing, so its position is added to the key to keep the rows
 * apart. The date is marked left to right so that its parts keep their order inside right-to-left
 * text.
 */
export function SerenityGardenHistoryView({ controller }: { readonly controller: HistoryViewController }) {
  return (
    <GardenSideFrame
      testId="garden.history"
      background={GardenPictures.prizesBackground}
      title={GardenTexts.historyTitle}
      status={useRx(controller.status)}
      content={(items) => (
        <GardenPagedList
          items={items}
          controller={controller}
          row={(entry, position) => (
            <RowCard key={`${String(entry.id)}-${position}`} testId="garden.historyEntry">
              <span className="column grow-x gap-4">
                <span style={{ ...rowText("bodyMedium"), fontWeight: 700 }}>{entry.typeTitle ?? ""}</span>
                <span style={rowText("bodySmall", 2)}>{drawnText(entry.description ?? "")}</span>
              </span>
              <span dir="ltr" style={{ ...rowText("bodySmall"), fontWeight: 500, flex: "none" }}>
                {entry.jalaliCreatedAt ?? ""}
              </span>
            </RowCard>
          )}
        />
      )}
    />
  );
}

/** "/serenity_garden_history": its controller is registered by the route's binding. */
export function SerenityGardenHistoryPage() {
  // Needs the history controller to be registered already, which
  // bindSerenityGardenHistoryController does.
  return <SerenityGardenHistoryView controller={registry.find(SerenityGardenHistoryController)} />;
}
