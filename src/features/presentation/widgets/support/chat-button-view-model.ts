/*
 * Fetches the support answer and opens the chat page with its link. onReady starts the request,
 * and its outcome moves the state to success or failure. Nothing here asks again, so another try
 * takes a new instance.
 */
import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import type { SupportResultModel } from "#/features/data/models/support-result-model";
import { Routes } from "#/route-names/route-names";
import { LoadState } from "#/platform/kit/page-status";

/**
 * A request under way still reads as initial, as loading is left out of the type.
 */
export const ChatButtonViewModelState = { initial: LoadState.initial, failure: LoadState.failure, success: LoadState.success } as const;
export type ChatButtonViewModelState = Exclude<LoadState, "loading">;

/** `GlobalRepository.support`. */
export type SupportSource = () => Promise<Result<SupportResultModel>>;

/** Asks once for the support chat's address; the chat buttons on screen share it. */
export class ChatButtonViewModel extends Controller {
  readonly state = new Rx<ChatButtonViewModelState>(ChatButtonViewModelState.initial);
  readonly support = new Rx<SupportResultModel | undefined>(undefined);

  constructor(
    private readonly source: SupportSource,
    private readonly navigator: Pick<AppNavigator, "toNamed">,
  ) {
    super();
  }

  override onInit(): void {
    this.state.set(ChatButtonViewModelState.initial);
  }

  override onReady(): void {
    void this.#load();
  }

  onButtonTap(): void {
    // An answer without data gives an empty url, not undefined.
    void this.navigator.toNamed(Routes.chat, { params: { url: this.support.value?.data?.link ?? "" } });
  }

  async #load(): Promise<void> {
    const result = await this.source();
    // The controller may have been closed during the wait; its values are then left alone.
    if (this.isClosed) return;
    if (result.isRight) {
      // Set before the state, so a button appearing on success already has its link.
      this.support.set(result.value);
      this.state.set(ChatButtonViewModelState.success);
    } else {
      this.state.set(ChatButtonViewModelState.failure);
    }
  }
}
