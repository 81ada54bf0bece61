/*
 * Shows the user's VIP periods as a list, with separate displays for an empty answer and for a
 * failure. The page component obtains the controller and passes it to a view that only follows its
 * status, so the view can be rendered without the registry or a route. The status view picks the
 * display, and on success the view draws the entries or the empty text.
 */
import { HistoriesTexts } from "#/core/texts/histories-texts";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { emptyListTextCss, textStyleCss } from "#/core/themes/theme-css";
import { textOf } from "#/core/utils/empty-checks";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { VipLogModel } from "#/features/data/models/vip-log-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { BusyListStatusView } from "#/features/presentation/widgets/paging/busy-list-status-view";
import { VipLogController } from "./vip-log-controller";

/**
 * The view needs nothing but the status, so starting the read is left to whoever owns the
 * controller.
 */
export type VipLogViewController = Pick<VipLogController, "status">;

function VipLogItem({ entry }: { readonly entry: VipLogModel }) {
  // Each field goes through textOf before it is shown. The date is set left to right on its own,
  // which keeps its date and time parts in order inside right-to-left text, and it does not
  // shrink; the title gives way instead.
  return (
    <div data-testid="vip.log.item" style={{ padding: "12px 0", display: "flex", flexDirection: "column", gap: 4 }}>
      <div className="row-between gap-8">
        <span style={{ ...textStyleCss("bodyMedium"), fontWeight: 600, flex: "1 1 auto", minWidth: 0 }}>{textOf(entry.typeTitle)}</span>
        <span data-testid="vip.log.item.date" dir="ltr" style={{ ...textStyleCss("bodySmall"), opacity: 0.7, flex: "none" }}>
          {textOf(entry.created_at)}
        </span>
      </div>
      <span data-testid="vip.log.item.days" style={{ ...textStyleCss("bodySmall"), color: "var(--color-grey-text)" }}>
        {textOf(entry.dayCount)} {HistoriesTexts.days}
      </span>
    </div>
  );
}

export function VipLogPageView({ controller }: { readonly controller: VipLogViewController }) {
  const status = useRx(controller.status);
  // An empty list counts as a success, so the empty text is chosen inside that branch. The
  // position in each key keeps keys distinct when ids are missing or repeated: two entries with id
  // 7 get "7-0" and "7-1". The divider is a top border left off at position 0, so lines appear
  // only between entries.
  return (
    <ListPageFrame testId="vip.log" title={HistoriesTexts.vipLogTitle} bodyClassName="column grow-y scroll-y">
      <BusyListStatusView
        status={status}
        success={(vipLogs) =>
          vipLogs.length === 0 ? (
            <p data-testid="vip.log.none" style={emptyListTextCss()}>
              {HistoriesTexts.noVipLog}
            </p>
          ) : (
            <div data-testid="vip.log.list" style={{ padding: "0 16px" }}>
              {vipLogs.map((entry, position) => (
                <div key={`${textOf(entry.id)}-${position}`} style={{ borderTop: position === 0 ? "none" : "var(--theme-divider-thickness) solid var(--theme-divider-color)" }}>
                  <VipLogItem entry={entry} />
                </div>
              ))}
            </div>
          )
        }
      />
    </ListPageFrame>
  );
}

/** "/vip_log": the first twenty VIP periods. */
export function VipLogPage() {
  // The factory builds the controller with the loading dialog, while the repository is looked up
  // inside the read, each time a page is asked for.
  const controller = useOwnRouteController(VipLogController, () => new VipLogController({ vipLog: (page) => registry.find(GlobalRepository).vipLog(page), busy: loadingDialog() }));
  return <VipLogPageView controller={controller} />;
}
