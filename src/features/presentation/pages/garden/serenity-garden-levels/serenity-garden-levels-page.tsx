/*
 * Draws the garden's levels as a column of cards with the current one marked. The page component
 * takes the controller from the registry and passes its status to the view, which hands it to the
 * side frame together with a function that turns loaded data into cards. The view itself never
 * touches the controller, so it can be rendered with a ready-made status.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import type { PageStatus } from "#/platform/kit/page-status";
import { registry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import type { GardenLevelsData } from "#/features/data/models/garden/garden-levels-response";
import { GardenColors, GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { LeavesGain, RowCard, ShiningImage, rowText } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import { GardenColumn, GardenSideFrame } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-side-frame";
import { SerenityGardenLevelsController } from "./serenity-garden-levels-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * A level is marked when its id equals currentLevelId: with 2 as the current id and levels 1, 2
 * and 3, the second card is marked. The test for undefined matters because two missing ids would
 * compare equal and mark levels that have no id. The position is part of the key so that repeated
 * or missing ids still give distinct keys, such as "undefined-0" and "undefined-1".
 */
export function SerenityGardenLevelsView({ status }: { readonly status: PageStatus<GardenLevelsData> }) {
  return (
    <GardenSideFrame
      testId="garden.levels"
      background={GardenPictures.meadowBackground}
      status={status}
      content={(data) => (
        <GardenColumn heading={GardenTexts.levelsTitle} text={GardenTexts.levelsSubtitle}>
          {(data.levels ?? []).map((level, position) => (
            <RowCard key={`${String(level.id)}-${position}`} testId="garden.level" look={level.id !== undefined && level.id === data.currentLevelId ? "marked" : "divider"}>
              <span style={{ width: 48, height: 48, borderRadius: 24, border: `1px solid ${GardenColors.accent}`, flex: "none", boxSizing: "border-box", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <ShiningImage address={level.icon} size={40} round />
              </span>
              <span className="column grow-x gap-4">
                <span style={{ ...rowText("bodyMedium"), fontWeight: 700 }}>{drawnText(level.title ?? "")}</span>
                <span style={rowText("bodySmall", 2)}>{drawnText(level.description ?? "")}</span>
              </span>
              <LeavesGain leaves={level.minLeaves} />
            </RowCard>
          ))}
        </GardenColumn>
      )}
    />
  );
}

/** "/serenity_garden_levels": its controller is registered by the route's binding. */
export function SerenityGardenLevelsPage() {
  return <SerenityGardenLevelsView status={useRx(registry.find(SerenityGardenLevelsController).status)} />;
}
