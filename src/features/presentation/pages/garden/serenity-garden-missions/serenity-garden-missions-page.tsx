/*
 * Draws the ways to earn leaves as a column of cards, in the order of the answer. The controller's
 * status flows from the page component through the view into the side frame, and the content
 * function builds the column from the loaded data. Heading and text come from the answer here,
 * whereas the levels page takes its own from the app's texts.
 */
import type { PageStatus } from "#/platform/kit/page-status";
import { registry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import type { GardenMissionsData } from "#/features/data/models/garden/garden-missions-response";
import { GardenColors, GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { LeavesGain, RowCard, ShiningImage, rowText } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import { GardenColumn, GardenSideFrame } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-side-frame";
import { SerenityGardenMissionsController } from "./serenity-garden-missions-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Missing fields do not stop the drawing: without a title or footer the column gets empty strings,
 * and without missions it has a heading and no rows. The key joins id and position, so two
 * missions with id 7 in the first two places become "7-0" and "7-1" and React can tell them apart.
 */
export function SerenityGardenMissionsView({ status }: { readonly status: PageStatus<GardenMissionsData> }) {
  return (
    <GardenSideFrame
      testId="garden.missions"
      background={GardenPictures.meadowBackground}
      status={status}
      content={(data) => (
        <GardenColumn heading={data.title ?? ""} text={data.footer ?? ""}>
          {(data.missions ?? []).map((mission, position) => (
            <RowCard key={`${String(mission.id)}-${position}`} testId="garden.mission">
              <span style={{ width: 48, height: 48, borderRadius: 24, overflow: "hidden", background: "var(--theme-card-color)", border: `1px solid ${GardenColors.accent}`, flex: "none" }}>
                <ShiningImage address={mission.icon} size={48} round={false} />
              </span>
              <span className="column grow-x gap-4">
                <span style={{ ...rowText("bodyMedium"), fontWeight: 700 }}>{mission.typeTitle ?? ""}</span>
                <span style={rowText("bodySmall", 2)}>{drawnText(mission.description ?? "")}</span>
              </span>
              <LeavesGain leaves={mission.leaves} />
            </RowCard>
          ))}
        </GardenColumn>
      )}
    />
  );
}

/** "/serenity_garden_missions": its controller is registered by the route's binding. */
export function SerenityGardenMissionsPage() {
  // useRx redraws the page when the controller replaces its status.
  return <SerenityGardenMissionsView status={useRx(registry.find(SerenityGardenMissionsController).status)} />;
}
