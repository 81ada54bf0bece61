/*
 * Holds the state of the new-ticket form and sends it. Once ready, the controller loads the
 * categories, and only a successful load gives the sheet its rows and allows sending. The view
 * writes the text fields, while category and picture change through the controller's methods,
 * which keep their paired values in step. Submitting gathers everything into one ticket, sends it
 * behind the busy dialog, then either reports the failure or closes the form and reloads the list
 * behind it.
 */
import type { Result } from "#/core/exceptions/result";
import { SupportTexts } from "#/core/texts/support-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { AddTicketResultModel } from "#/features/data/models/account-acknowledgements";
import type { TicketCategoriesResultModel, TicketCategory } from "#/features/data/models/ticket-categories-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { NewTicket } from "#/features/data/repositories/support-operations";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { attachmentType } from "./ticket-picture";

export const TITLE_MAX_LENGTH = 50;

/** The device fields of a ticket; a read that throws leaves them out. */
export interface TicketDevice {
  readonly osType: string;
  readonly osVersion: string;
  readonly deviceBrand: string;
}

/**
 * Everything the controller does outside its own state goes through these functions, so it can run
 * without a real device, dialog or network.
 */
export interface TicketDependencies {
  readonly categories: () => Promise<Result<TicketCategoriesResultModel>>;
  readonly addTicket: (ticket: NewTicket) => Promise<Result<AddTicketResultModel>>;
  readonly readDevice: () => TicketDevice;
  readonly source: () => number;
  /**
   * Undefined stands for no picture.
   */
  readonly pickPicture: () => Promise<File | undefined>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly showFailure: (message: string) => void;
  /** Opens the category sheet with its rows; a row's choice runs its action. */
  readonly openCategorySheet: (rows: readonly TicketCategoryListItemModel[]) => void;
  readonly closeSheet: () => void;
  /** Closes the form's dialog. */
  readonly close: () => void;
}

/** One row of the category sheet. */
export interface TicketCategoryListItemModel {
  readonly name: string;
  readonly onTap: () => void;
}

/**
 * Text made up only of spaces counts as blank.
 */
const blank = (text: string): boolean => text.trim() === "";

/**
 * Like the two validators after it, returns the message to show, or undefined when the text
 * passes.
 */
export const titleValidator = (text: string): string | undefined => (blank(text) ? SupportTexts.titleRequired : undefined);
/**
 * Checks the shown name, not the id; both are set together when a category row is tapped.
 */
export const categoryValidator = (text: string): string | undefined => (blank(text) ? SupportTexts.categoryRequired : undefined);
export const bodyValidator = (text: string): string | undefined => (blank(text) ? SupportTexts.bodyRequired : undefined);

/** The new-ticket form: categories, the three fields, one optional picture, and sending. */
export class TicketController extends Controller {
  /**
   * Starts as empty, which blocks sending until the categories have loaded.
   */
  readonly status = new Rx<PageStatus<readonly TicketCategory[]>>(PageStatus.empty());
  readonly form = new FormValidation();
  readonly title = new Rx("");
  readonly categoryName = new Rx("");
  readonly body = new Rx("");
  readonly categoryId = new Rx<WholeNumber | undefined>(undefined);
  readonly picture = new Rx<File | undefined>(undefined);
  /**
   * Follows the picture and is written only together with it: 0 without one, and 4 with an image
   * such as a png.
   */
  readonly type = new Rx(0);

  constructor(
    readonly support: { reload(message?: string): Promise<void> },
    private readonly deps: TicketDependencies,
  ) {
    super();
  }

  override onReady(): void {
    void this.loadCategories();
  }

  async loadCategories(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.categories();
    // The form may close while the request is running; a late answer is then dropped instead of
    // written to a closed controller.
    if (this.isClosed) return;
    this.status.set(result.isLeft ? PageStatus.error(result.failure.message) : PageStatus.success(result.value.data));
  }

  onCategoryInputTap(): void {
    const status = this.status.value;
    // While the categories load or after they failed, the sheet still opens, but with no rows.
    const categories = status.kind === "success" ? status.data : [];
    this.deps.openCategorySheet(
      categories.map((category) => ({
        name: category.name,
        onTap: () => {
          // Id and name change together, so the name on the form matches the id that is sent.
          this.categoryId.set(category.id);
          this.categoryName.set(category.name);
          this.deps.closeSheet();
        },
      })),
    );
  }

  async onAttachmentButtonTap(): Promise<void> {
    this.#attach(await this.deps.pickPicture());
  }

  onRemovePicture(): void {
    this.#attach(undefined);
  }

  async onSubmitButtonTap(): Promise<void> {
    // The status is checked first, so without loaded categories the form's validation does not run
    // at all.
    if (this.status.value.kind !== "success" || !this.form.validate()) return;
    // Read once, so the bytes and the file name come from the same picture. The whole ticket is
    // built before the first await, so later edits to the form do not reach it.
    const picture = this.picture.value;
    const ticket: NewTicket = {
      title: this.title.value,
      body: this.body.value,
      categoryId: this.categoryId.value ?? 0,
      type: this.type.value,
      source: this.deps.source(),
      ...this.#device(),
      ...(picture ? { file: { bytes: picture, fileName: picture.name } } : {}),
    };
    await this.deps.busy.show();
    const result = await this.deps.addTicket(ticket);
    // Hidden before the result is handled, so neither the failure message nor the closing of the
    // form happens under the busy dialog.
    await this.deps.busy.hide();
    if (result.isLeft) {
      this.deps.showFailure(result.failure.message);
      return;
    }
    // The form closes before the list reloads, so the reload's busy dialog is not the one closed.
    this.deps.close();
    // An answer without a message becomes an empty string, for which the support list reloads
    // without a toast. The reload is not awaited, so submitting ends without waiting for the list.
    void this.support.reload(result.value.message ?? "");
  }

  /**
   * The one place that writes picture and type, so the two cannot drift apart. Undefined clears
   * the picture and resets the type to 0.
   */
  #attach(picture: File | undefined): void {
    this.picture.set(picture);
    this.type.set(attachmentType(picture));
  }

  /**
   * Device details are optional: a failed read is logged and gives an empty object, which adds no
   * keys when spread into the ticket.
   */
  #device(): Partial<TicketDevice> {
    try {
      return this.deps.readDevice();
    } catch (error) {
      debugLog(errorText(error));
      return {};
    }
  }
}
