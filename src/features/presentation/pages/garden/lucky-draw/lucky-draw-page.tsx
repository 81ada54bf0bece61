/*
 * Draws the lucky draw page from its controller's status. The view passes the status to the shared
 * frame, which calls back with the answer once it has loaded; that answer is then split into
 * title, countdown, box grid and hint. Taps travel the other way, from a grid cell's position to
 * the controller's onItemTapped.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import { GardenPictures } from "#/features/presentation/widgets/images/garden-pictures";
import { drawEndInstant } from "./countdown";
import type { LuckyDrawController } from "./lucky-draw-controller";
import { LuckyDrawController as ControllerToken } from "./lucky-draw-controller";
import { BoxGridView, CountdownView, PrizeGridContent, PrizeGridFrame } from "./widgets/box-grid";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The view needs just these two members, so a plain object with an Rx and a function can take the
 * controller's place.
 */
export type LuckyDrawViewController = Pick<LuckyDrawController, "status" | "onItemTapped">;

/** The draw: its texts, the countdown to its end, the boxes and the hint; loading shows only the picture. */
export function LuckyDrawView({ controller, now }: { readonly controller: LuckyDrawViewController; readonly now?: () => number }) {
  return (
    <PrizeGridFrame
      testId="luckyDraw.page"
      status={useRx(controller.status)}
      content={(answer) => {
        const draw = answer.data;
        // A missing or unreadable end gives undefined and no countdown at all. An end already past
        // is still a number, so its countdown is shown and stands at zero.
        const end = drawEndInstant(draw?.endAt);
        return (
          <PrizeGridContent
            title={draw?.title}
            subTitle={draw?.subTitle}
            countdown={end === undefined ? null : <CountdownView end={end} now={now} />}
            grid={<BoxGridView items={draw?.boxes ?? []} cellLabel={GardenTexts.giftBoxLabel} fit="contain" onItemTapped={(position) => void controller.onItemTapped(position)} />}
            hint={
              <>
                <img src={GardenPictures.gift} alt="" width={30} height={30} className="no-flex" />
                <span style={{ ...textStyleCss("titleMedium", 3), fontWeight: 600, color: "inherit", textAlign: "center" }}>{drawnText(draw?.description ?? "")}</span>
              </>
            }
          />
        );
      }}
    />
  );
}

/** "/lucky_draw": its controller is registered by the route's binding. */
export function LuckyDrawPage() {
  // The class is the key here as it is in the binding, so the lookup works only after the binding
  // has run. With now left out, the countdown falls back to Date.now.
  return <LuckyDrawView controller={registry.find(ControllerToken)} />;
}
