/*
 * Draws the new-ticket dialog and connects its controller to the app's repository, device data,
 * picture picker, toasts, sheets and navigation. TicketPage has the route supply a
 * TicketController built with programDependencies, and TicketView draws from it, mounting
 * TicketForm once the categories' status is a success. Typed values go into the controller's own
 * text fields and taps call its methods, while status and attachment changes come back through
 * useRx. The components hold no state of their own, so whatever must outlast a redraw belongs in
 * the controller.
 */
import { SupportTexts } from "#/core/texts/support-texts";
import { browserDeviceHost } from "#/core/utils/device-host";
import { openBottomSheet } from "#/core/utils/dialogs";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { SrcProvider } from "#/core/services/src-provider";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { bodyValidator, categoryValidator, TicketController, TITLE_MAX_LENGTH, titleValidator, type TicketDependencies } from "./ticket-controller";
import { pickTicketPicture } from "./ticket-picture";
import { PickedFilePreview, TicketCategoryBottomSheet } from "./widgets/ticket-form-parts";

/**
 * The view's whole claim on the controller: TicketView and TicketForm compile against these
 * members alone. A further member must be added here before either component can use it.
 */
export type TicketViewController = Pick<
  TicketController,
  "status" | "form" | "title" | "categoryName" | "body" | "type" | "onCategoryInputTap" | "onAttachmentButtonTap" | "onRemovePicture" | "onSubmitButtonTap"
>;

/**
 * Spreading the string cuts by code points, not UTF-16 units, so a character stored as a surrogate
 * pair is kept or dropped whole. With a limit of 50, a text of 51 letters keeps its first 50, and
 * a shorter one comes back unchanged. A plain text.slice could leave half a pair at the end.
 */
const cutTitle = (text: string): string => [...text].slice(0, TITLE_MAX_LENGTH).join("");

function TicketForm({ controller }: { readonly controller: TicketViewController }) {
  // 4 is the value that attachmentType gives for a picture, so the form learns that one is
  // attached without touching the file itself. With 0 the preview stays grey and has no delete
  // mark.
  const attached = useRx(controller.type) === 4;
  return (
    <div className="column gap-16 pad-16">
      <CustomTextInput testId="ticket.title" label={SupportTexts.titleLabel} controller={controller.title} validator={titleValidator} form={controller.form} inputFilters={[cutTitle]} />
      <div data-testid="ticket.category">
        <CustomTextInput
          testId="ticket.category.input"
          label={SupportTexts.categoryLabel}
          controller={controller.categoryName}
          validator={categoryValidator}
          form={controller.form}
          onOpenChooser={() => controller.onCategoryInputTap()}
          endView={<AppIcon icon="chevronDown" size={20} color="var(--theme-icon-color)" />}
        />
      </div>
      <CustomTextInput testId="ticket.body" label={SupportTexts.bodyLabel} controller={controller.body} validator={bodyValidator} form={controller.form} keyboard="multiline" lines={5} />
      <PickedFilePreview attached={attached} onPick={() => void controller.onAttachmentButtonTap()} onRemove={() => controller.onRemovePicture()} />
    </div>
  );
}

/** The new-ticket form: categories by their status, then the form, and the send button below. */
export function TicketView({ controller }: { readonly controller: TicketViewController }) {
  // The status changes just the scrolling middle part. The toolbar and the send button stand
  // outside StatusView, so they stay in place while the categories load or after they failed.
  const status = useRx(controller.status);
  return (
    <div
      data-testid="ticket.form"
      style={{ width: "min(100vw, 500px)", maxHeight: "90vh", display: "flex", flexDirection: "column", background: "var(--theme-dialog-background)", borderRadius: 16, overflow: "hidden" }}
    >
      <TitledToolbar title={SupportTexts.formTitle} withBack background="transparent" />
      <div style={{ flex: 1, minHeight: 160, overflowY: "auto" }}>
        <StatusView
          status={status}
          empty={() => null}
          loading={() => <AppGlobalLoadingWidget />}
          error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" />}
          success={() => <TicketForm controller={controller} />}
        />
      </div>
      <div className="pad-16">
        <CustomButtonFilled testId="ticket.submit" title={SupportTexts.submit} onTap={() => void controller.onSubmitButtonTap()} />
      </div>
    </div>
  );
}

/**
 * Handed over as a function, so the device is looked up when the controller asks and not when the
 * dialog opens. The field deviceBrand is filled from the provider's deviceModel.
 */
function readDevice() {
  const device = registry.find(DeviceInfoProvider);
  return { osType: device.operatingSystemName, osVersion: device.operatingSystemVersion, deviceBrand: device.deviceModel };
}

/**
 * The result of show is dropped, so the caller goes on without waiting for the toast. The same
 * function serves the controller's failures and the refusals of the picture picker.
 */
const showFailure = (message: string) => void CustomToast.show(message, CustomToastState.failure);

/**
 * Builds the functions through which the controller reaches the app; a test can pass plain stubs
 * of the same shape instead. The repository is looked up once, here, so it must be registered
 * before the controller is made. The device, the source value and the image picker are looked up
 * again on each call.
 */
function programDependencies(): TicketDependencies {
  const repository = registry.find(GlobalRepository);
  return {
    categories: () => repository.categories(),
    addTicket: (ticket) => repository.addTicket(ticket),
    readDevice,
    source: () => registry.find(SrcProvider).sourceValue,
    // A picture of a wrong type or size shows its message through showFailure and then arrives as
    // undefined, just like a cancelled pick, so the controller needs no separate case for it.
    pickPicture: () => pickTicketPicture(browserDeviceHost().imagePicker, showFailure),
    busy: loadingDialog(),
    showFailure,
    // Each row brings its own onTap, so a choice goes straight from the sheet to the controller
    // and nothing has to be returned through the page.
    openCategorySheet: (rows) => void openBottomSheet(<TicketCategoryBottomSheet rows={rows} />),
    // closeSheet and close are the same single step back on the root navigator. What disappears
    // depends on what is open at that moment, so a sheet that is still open has to be closed
    // before the dialog.
    closeSheet: () => rootNavigator().back(),
    close: () => rootNavigator().back(),
  };
}

/** The new-ticket dialog; its controller lives as long as the dialog. */
export function TicketPage({ support }: { readonly support: TicketController["support"] }) {
  // The arrow function delays the building: programDependencies runs only when the route needs a
  // new controller, not on each render of the page.
  const controller = useRouteController(TicketController, () => new TicketController(support, programDependencies()));
  return <TicketView controller={controller} />;
}
