/*
 * Loads the general result when the page is ready and turns its contact fields into display rows.
 * The controller moves one status from empty through loading to success or error, and a view that
 * watches it draws whichever state holds. contactRows stands apart from the controller: it joins a
 * fixed table of titles, icons and actions with the loaded values, and gives no rows when there is
 * no about data.
 */
import { InformationTexts } from "#/core/texts/information-texts";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { AboutUsModel, GetGeneralResultModel } from "#/features/data/models/get-general-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";

export class AboutUsController extends Controller {
  readonly status = new Rx<PageStatus<GetGeneralResultModel>>(PageStatus.empty());

  /**
   * Only getGeneral is asked for, so a test can pass a plain object with that one method.
   */
  constructor(private readonly repository: Pick<GlobalRepository, "getGeneral">) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    void this.#read();
  }

  async #read(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.repository.getGeneral();
    // The page may close while the request is under way; its answer is then dropped and the status
    // stays as it was.
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(result.value) : PageStatus.error(result.failure.message));
  }
}

/** How a contact row opens its value. */
export type ContactAction = "call" | "mail" | "open";

export interface ContactRow {
  readonly key: keyof AboutUsModel;
  readonly title: string;
  readonly icon: AppIconName;
  readonly action: ContactAction;
  readonly value: string;
}

/**
 * The order here is the order on screen. An empty title means the value itself is shown, so a
 * phone1 of "021-1" gets the title "021-1".
 */
const CONTACTS: readonly Omit<ContactRow, "value">[] = [
  { key: "phone1", title: "", icon: "phone", action: "call" },
  { key: "phone2", title: "", icon: "phone", action: "call" },
  { key: "email", title: "", icon: "email", action: "mail" },
  { key: "instagram", title: InformationTexts.instagram, icon: "instagram", action: "open" },
  { key: "telegram", title: InformationTexts.telegram, icon: "telegram", action: "open" },
  { key: "whatsapp", title: InformationTexts.whatsapp, icon: "whatsapp", action: "open" },
  { key: "facebook", title: InformationTexts.facebook, icon: "facebook", action: "open" },
  { key: "twitter", title: InformationTexts.twitter, icon: "twitter", action: "open" },
];

/** The rows in their order, each only when its value is present (not missing, empty or "null"). */
export function contactRows(about: AboutUsModel | undefined): ContactRow[] {
  // An empty array drops the contact and a one-item array keeps it, so filtering and mapping
  // happen in one pass.
  return CONTACTS.flatMap((contact) => {
    const value = about?.[contact.key];
    if (isNullOrEmpty(value)) return [];
    const text = String(value);
    return [{ ...contact, title: contact.title === "" ? text : contact.title, value: text }];
  });
}
