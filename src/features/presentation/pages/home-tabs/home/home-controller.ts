import type { Result } from "#/core/exceptions/result";
import type { ContentPointer } from "#/services/app-navigator-handler-pointers";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { Banner, BannerResultModel } from "#/features/data/models/banner-result-model";
import type { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import type { UpdateData } from "#/features/data/models/update-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { SectionState } from "./section-view-models";

/** What the home tab reads and writes of the settings store. */
export interface BannerMemory {
  read(key: string): unknown;
  write(key: string, value: boolean): Promise<void>;
}

/** The settings key that says the floating banner with this id was closed by its close button. */
export const floatingBannerKey = (id: Banner["id"]): string => `floatingBanner/${String(id)}`;

/** The banner positions of the web service. */
export const BannerPosition = { floating: 2, home: 3 } as const;

/** The content pointer of a banner, as the content opener reads it. */
export function bannerPointer(banner: Banner): ContentPointer {
  const decimal = (value: Banner["unit_id"]) => (value === undefined ? undefined : String(value));
  return {
    courseId: banner.course ? String(banner.course.id) : undefined,
    episodeId: decimal(banner.file_id),
    unitId: decimal(banner.unit_id),
    taleId: decimal(banner.tale_id),
    screen: String(banner.screen ?? null),
    link: String(banner.link ?? null),
    type: String(banner.typeName ?? null),
  };
}

export interface BannerParts {
  readonly repository: Pick<GlobalRepository, "banner" | "bannerLog">;
  readonly openTarget: (pointer: ContentPointer) => void;
}

/** The home banner: loading from the start, asked for when ready, never again. */
export class BannerViewModel extends Controller {
  readonly state = new Rx<SectionState>(SectionState.initial);
  answer: BannerResultModel | undefined;

  constructor(private readonly parts: BannerParts) {
    super();
  }

  override onInit(): void {
    this.state.set(SectionState.loading);
  }

  override onReady(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    const result = await this.parts.repository.banner(BannerPosition.home);
    if (this.isClosed) return;
    if (result.isRight) this.answer = result.value;
    this.state.set(result.isRight ? SectionState.success : SectionState.failure);
  }

  /** The banner to show, only after a successful answer that has one. */
  get banner(): Banner | undefined {
    return this.state.value === SectionState.success ? this.answer?.data?.banner : undefined;
  }

  registerBannerLog(id: Banner["id"]): void {
    void this.parts.repository.bannerLog(id);
  }

  /** A tap on a banner: its log (not waited for), then its target. */
  open(banner: Banner): void {
    this.registerBannerLog(banner.id);
    this.parts.openTarget(bannerPointer(banner));
  }
}

/** The offer of a newer version, with its two buttons' actions. */
export interface UpdateOffer {
  readonly data: UpdateData;
  readonly openLink: () => void;
}

export interface HomeControllerParts {
  readonly repository: Pick<GlobalRepository, "banner" | "appUpdate">;
  readonly settings: Pick<BannerMemory, "read">;
  readonly showFloatingBanner: (banner: Banner) => void;
  readonly showUpdate: (offer: UpdateOffer) => void;
  readonly openLink: (link: string) => void;
  readonly updateDelayMs?: number;
}

/** What the home tab does once per dashboard: the floating banner and, 500 ms later, the update offer. */
export class HomeController extends Controller {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #pendingOffers = 2;

  constructor(private readonly parts: HomeControllerParts) {
    super();
  }

  override onInit(): void {
    this.#timer = setTimeout(() => void this.#offerUpdate().finally(() => this.#offerSettled()), this.parts.updateDelayMs ?? 500);
    void this.#offerFloatingBanner().finally(() => this.#offerSettled());
  }

  /** True once both start offers have been answered (and opened, when there was one to open). */
  get startOffersSettled(): boolean {
    return this.#pendingOffers === 0;
  }

  #offerSettled(): void {
    this.#pendingOffers -= 1;
  }

  override onClose(): void {
    clearTimeout(this.#timer);
  }

  async #offerFloatingBanner(): Promise<void> {
    const result = await this.parts.repository.banner(BannerPosition.floating);
    const banner = result.isRight ? result.value.data?.banner : undefined;
    if (!banner || this.isClosed) return;
    if (this.parts.settings.read(floatingBannerKey(banner.id)) !== undefined) return;
    this.parts.showFloatingBanner(banner);
  }

  async #offerUpdate(): Promise<void> {
    const result = await this.parts.repository.appUpdate();
    const data = result.isRight ? result.value.data : undefined;
    if (data?.active !== true || this.isClosed) return;
    this.parts.showUpdate({ data, openLink: () => this.parts.openLink(data.link) });
  }
}

/** The floating banner's close button: remembers the banner, then closes the dialog. */
export async function rememberClosedBanner(settings: Pick<BannerMemory, "write">, banner: Banner, close: () => void): Promise<void> {
  await settings.write(floatingBannerKey(banner.id), true);
  close();
}

export interface LuckyDrawBoxParts {
  readonly getLuckyDraws: () => Promise<Result<LuckyDrawsResponse>>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
  /** Closes the prize dialog and the lucky-draw page above the dashboard. */
  readonly leaveLuckyDraw: () => void;
}

/** The lucky-draw box: asks each time it is shown anew; visible only while the user is eligible. */
export class LuckyDrawBoxController extends Controller {
  readonly answer = new Rx<LuckyDrawsResponse | undefined>(undefined);
  /** False until the first read has ended, either way. */
  readonly settled = new Rx(false);

  constructor(private readonly parts: LuckyDrawBoxParts) {
    super();
  }

  override onInit(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    const result = await this.parts.getLuckyDraws();
    if (this.isClosed) return;
    if (result.isRight) this.answer.set(result.value);
    this.settled.set(true);
  }

  get eligible(): boolean {
    return this.answer.value?.data?.eligible === true;
  }

  /** Handed to the lucky-draw page: asks again; on success closes its prize dialog and the page. */
  async refresh(): Promise<void> {
    await this.parts.busy.show();
    const result = await this.parts.getLuckyDraws();
    await this.parts.busy.hide();
    if (result.isLeft) {
      this.parts.toast(result.failure.message, CustomToastState.failure);
      return;
    }
    this.parts.leaveLuckyDraw();
    if (!this.isClosed) this.answer.set(result.value);
  }
}
