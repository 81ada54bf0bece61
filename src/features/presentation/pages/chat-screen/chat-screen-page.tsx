/*
 * Draws the support chat either as a sandboxed frame with a button to open it elsewhere, or as an
 * error when there is no address. The controller turns the route's `url` into an address or
 * `undefined`, and the view chooses by that value alone. The opener comes in as a prop, so the
 * view can be drawn without the launcher.
 */
import { InformationTexts } from "#/core/texts/information-texts";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { ChatScreenController } from "./chat-screen-controller";

/** Scripts may run in the frame, but never with our origin: no "allow-same-origin". */
export const CHAT_FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";

export interface ChatScreenViewProps {
  readonly address: string | undefined;
  /**
   * Settles false when the address could not be opened, which the view answers with a failure
   * toast.
   */
  readonly openOutside: (address: string) => Promise<boolean>;
}

export function ChatScreenView({ address, openOutside }: ChatScreenViewProps) {
  const open = async (href: string) => {
    if (!(await openOutside(href))) CustomToast.show(InformationTexts.chatOpenFailed, CustomToastState.failure);
  };
  // In the frame, `no-referrer` keeps this page's own address out of the request, and `minHeight:
  // 0` lets the frame shrink below its default height so the button under it keeps its room.
  return (
    <div data-testid="chat" style={{ height: "100%", display: "flex", flexDirection: "column", background: "var(--color-surface)" }}>
      <TitledToolbar title={InformationTexts.chatTitle} withBack />
      {address === undefined ? (
        <div data-testid="chat.unavailable" className="grow-y">
          <AppGlobalErrorWidget message={InformationTexts.chatUnavailable} back="pageToolbar" />
        </div>
      ) : (
        <>
          <iframe
            data-testid="chat.frame"
            title={InformationTexts.chatTitle}
            src={address}
            sandbox={CHAT_FRAME_SANDBOX}
            referrerPolicy="no-referrer"
            style={{ flex: 1, minHeight: 0, width: "100%", border: "none", background: "var(--color-surface)" }}
          />
          <div style={{ padding: 12 }}>
            <CustomButtonOutlined title={InformationTexts.chatOpenOutside} onTap={() => void open(address)} testId="chat.open.outside" />
          </div>
        </>
      )}
    </div>
  );
}

const launcher = new CustomLauncher();

/** "/chat": the support chat of the address in "url". */
export function ChatScreen({ url }: { readonly url?: string }) {
  // `address` is set in the controller's `onInit`, which must have run before the next line reads
  // it; until then it is `undefined` and the page would show the chat as unavailable.
  const controller = useOwnRouteController(ChatScreenController, () => new ChatScreenController(url));
  return <ChatScreenView address={controller.address} openOutside={(address) => launcher.open(address)} />;
}
