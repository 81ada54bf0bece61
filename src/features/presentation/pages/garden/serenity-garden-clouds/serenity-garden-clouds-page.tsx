/*
 * Draws the clouds as a grid inside the frame shared with the lucky draw. The frame receives the
 * controller's status and calls the content function with the loaded data, and a tapped cell
 * reports its position back to the controller.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import { BoxGridView, PrizeGridContent, PrizeGridFrame } from "#/features/presentation/pages/garden/lucky-draw/widgets/box-grid";
import type { SerenityGardenCloudsController } from "./serenity-garden-clouds-controller";
import { SerenityGardenCloudsController as ControllerToken } from "./serenity-garden-clouds-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The type comes from the type-only import; the class itself is imported again as ControllerToken
 * because the registry needs a runtime value as its key.
 */
export type CloudsViewController = Pick<SerenityGardenCloudsController, "status" | "onItemTapped">;

/** The clouds the user's leaves can open; loading shows only the picture. */
export function SerenityGardenCloudsView({ controller }: { readonly controller: CloudsViewController }) {
  // Missing clouds are drawn as an empty grid. The position passed on is the place in this same
  // array, which the controller uses to find the cloud's index.
  return (
    <PrizeGridFrame
      testId="clouds.page"
      status={useRx(controller.status)}
      content={(data) => (
        <PrizeGridContent
          title={data.title}
          subTitle={data.subTitle}
          grid={<BoxGridView items={data.clouds ?? []} cellLabel={GardenTexts.cloudLabel} fit="cover" onItemTapped={(position) => void controller.onItemTapped(position)} />}
          hint={<span style={{ ...textStyleCss("bodyMedium", 3), fontWeight: 600, color: "inherit", textAlign: "center" }}>{drawnText(data.description ?? "")}</span>}
        />
      )}
    />
  );
}

/** "/serenity_garden_clouds": its controller is registered by the route's binding. */
export function SerenityGardenCloudsPage() {
  // Works only after the route's binding has registered the controller.
  return <SerenityGardenCloudsView controller={registry.find(ControllerToken)} />;
}
