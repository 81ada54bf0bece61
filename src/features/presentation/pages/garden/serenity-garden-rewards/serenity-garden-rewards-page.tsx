/*
 * Draws the prizes as a column of cards, each with the same gift picture and its own title. The
 * page component reads the controller's status and gives it to the view; the side frame receives
 * it with the function that builds the column once there is data.
 */
import type { PageStatus } from "#/platform/kit/page-status";
import { registry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import type { GardenRewardsData } from "#/features/data/models/garden/garden-rewards-response";
import { GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { BouncingPicture, RowCard, rowText } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import { GardenColumn, GardenSideFrame } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-side-frame";
import { SerenityGardenRewardsController } from "./serenity-garden-rewards-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * An answer without rewards still shows its heading and text, with no cards below. The list
 * position in the key keeps rewards with equal or missing ids apart: two without an id in the
 * first places get "undefined-0" and "undefined-1".
 */
export function SerenityGardenRewardsView({ status }: { readonly status: PageStatus<GardenRewardsData> }) {
  return (
    <GardenSideFrame
      testId="garden.rewards"
      background={GardenPictures.prizesBackground}
      status={status}
      content={(data) => (
        <GardenColumn heading={data.title ?? ""} text={data.subTitle ?? ""}>
          {(data.rewards ?? []).map((reward, position) => (
            <RowCard key={`${String(reward.id)}-${position}`} testId="garden.reward">
              <BouncingPicture>
                <img src={GardenPictures.gift} alt="" width={28} height={28} />
              </BouncingPicture>
              <span style={{ ...rowText("bodyLarge", 2), fontWeight: 600, lineHeight: 2 }}>{drawnText(reward.title ?? "")}</span>
            </RowCard>
          ))}
        </GardenColumn>
      )}
    />
  );
}

/** "/serenity_garden_rewards": its controller is registered by the route's binding. */
export function SerenityGardenRewardsPage() {
  // The subscription sits here, so the view stays a plain function of the status.
  return <SerenityGardenRewardsView status={useRx(registry.find(SerenityGardenRewardsController).status)} />;
}
