/*
 * Lists the prizes the user has won, one card each with a picture, a title and a date. The side
 * frame receives the status and calls the content function with the loaded items, and the paged
 * list takes the items together with the controller. The view accepts anything of the right shape,
 * while the page component fetches the registered controller.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { registry } from "#/platform/kit/registry";
import type { ReadonlyRx } from "#/platform/kit/rx";
import type { PageStatus } from "#/platform/kit/page-status";
import { useRx } from "#/platform/kit/use-rx";
import type { GardenReward } from "#/features/data/models/garden/garden-reward";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { BouncingPicture, RowCard, rowText } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-pieces";
import { GardenPagedList, GardenSideFrame, type GardenPagedListController } from "#/features/presentation/pages/garden/serenity-garden/widgets/garden-side-frame";
import { SerenityGardenMyRewardsController } from "./serenity-garden-my-rewards-controller";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Joins what the paged list needs from a controller with the status that the frame shows, so the
 * view does not depend on the concrete controller class.
 */
export interface EarnedRewardsViewController extends GardenPagedListController {
  readonly status: ReadonlyRx<PageStatus<readonly GardenReward[]>>;
}

/**
 * Each row's key joins the reward's id with its position, as in "12-0", so rows stay distinct even
 * when an id is repeated or missing. A missing title or date leaves its place in the card blank.
 */
export function SerenityGardenEarnedRewardsView({ controller }: { readonly controller: EarnedRewardsViewController }) {
  return (
    <GardenSideFrame
      testId="garden.earnedRewards"
      background={GardenPictures.prizesBackground}
      title={GardenTexts.earnedRewardsTitle}
      status={useRx(controller.status)}
      content={(items) => (
        <GardenPagedList
          items={items}
          controller={controller}
          row={(reward, position) => (
            <RowCard key={`${String(reward.id)}-${position}`} testId="garden.earnedReward">
              <BouncingPicture>
                <AppCachedNetworkImg address={reward.image} width={28} height={28} />
              </BouncingPicture>
              <span style={{ ...rowText("bodyMedium"), fontWeight: 700, flex: 1 }}>{drawnText(reward.title ?? "")}</span>
              <span dir="ltr" style={{ ...rowText("bodySmall"), fontWeight: 500, flex: "none" }}>
                {reward.jalaliCreatedAt ?? ""}
              </span>
            </RowCard>
          )}
        />
      )}
    />
  );
}

/** "/serenity_garden_earned_rewards": its controller is registered by the route's binding. */
export function SerenityGardenEarnedRewardsPage() {
  // The lookup uses the class the binding registered under, so the two must name the same one.
  return <SerenityGardenEarnedRewardsView controller={registry.find(SerenityGardenMyRewardsController)} />;
}
