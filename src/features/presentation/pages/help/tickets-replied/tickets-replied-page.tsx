/*
 * Shows one ticket's conversation with a reply box below it. TicketsRepliedPage creates the
 * controller and supplies the browser's side, picking a picture and opening an address;
 * TicketsRepliedView draws by the controller's status and needs neither registry nor route. A
 * reply goes from InputBox through the view to the controller, and the messages read afterwards
 * return through the status.
 */
import { SupportTexts } from "#/core/texts/support-texts";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { browserDeviceHost } from "#/core/utils/device-host";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { registry } from "#/platform/kit/registry";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { pickTicketPicture } from "#/features/presentation/pages/help/ticket/ticket-picture";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { TicketsRepliedController } from "./tickets-replied-controller";
import { InputBox } from "./widgets/input-box";
import { MessagesListView } from "./widgets/messages-list-view";

/**
 * Narrowed to what the view uses, so load and ticketId are out of its reach.
 */
export type TicketsRepliedViewController = Pick<TicketsRepliedController, "status" | "loads" | "onSendButtonTap">;

export interface TicketsRepliedViewProps {
  readonly controller: TicketsRepliedViewController;
  /**
   * Undefined stands for both a cancelled pick and a refused picture; the refusal has shown its
   * message by then.
   */
  readonly pickPicture: () => Promise<File | undefined>;
  readonly openOutside: (address: string) => void;
}

/** The conversation by its status, with the reply box under the messages. */
export function TicketsRepliedView({ controller, pickPicture, openOutside }: TicketsRepliedViewProps) {
  const status = useRx(controller.status);
  // The counter rises in load but not after a reply. The first successful load makes it 1, and it
  // is still 1 once a reply has refreshed the messages, so scrollKey stays the same then.
  const loads = useRx(controller.loads);
  // InputBox lives inside the success branch, so a change to loading or error would unmount it and
  // lose the typed text. Sending never sets those statuses: a failed read afterwards leaves the
  // old messages, and the box, in place.
  return (
    <div data-testid="replies" className="page">
      <TitledToolbar title={SupportTexts.title} withBack />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", paddingBottom: "env(safe-area-inset-bottom, 0px)" }}>
        <StatusView
          status={status}
          loading={() => <AppGlobalLoadingWidget />}
          error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
          success={(messages) => (
            <>
              <MessagesListView messages={messages} scrollKey={loads} onOpen={openOutside} />
              <InputBox onSend={(text, picture, type) => controller.onSendButtonTap(text, picture, type)} pickPicture={pickPicture} />
            </>
          )}
        />
      </div>
    </div>
  );
}

const showFailure = (message: string) => void CustomToast.show(message, CustomToastState.failure);

/** "/tickets_replied": one ticket's conversation, a controller of its own for each opening. */
export function TicketsRepliedPage({ ticketId }: { readonly ticketId: number }) {
  // The controller keeps the ticketId it was built with, since the factory captures it at that
  // moment.
  const controller = useOwnRouteController(
    TicketsRepliedController,
    () =>
      new TicketsRepliedController(ticketId, {
        // The repository is looked up for each request, not when the controller is built.
        replyByTicket: (id) => registry.find(GlobalRepository).replyByTicket(id),
        addReply: (reply) => registry.find(GlobalRepository).addReply(reply),
        showFailure,
      }),
  );
  // Links and pictures of messages are opened with the window name "_blank", so the conversation
  // stays where it is.
  const launcher = new CustomLauncher();
  return (
    <TicketsRepliedView
      controller={controller}
      pickPicture={() => pickTicketPicture(browserDeviceHost().imagePicker, showFailure)}
      openOutside={(address) => void launcher.open(address, { webOnlyWindowName: "_blank" })}
    />
  );
}
