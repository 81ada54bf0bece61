/*
 * Loads a list of bookmarks and publishes it, with its load state and last failure, through one
 * observable value. Removing an item asks for confirmation, toggles the bookmark under the busy
 * dialog and then reads the list again, so the shown list changes only through a read. The units
 * and tales classes differ only in their answer type.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { TalesBookmarksResultModel } from "#/features/data/models/tales-bookmarks-result-model";
import type { UnitsBookmarksResultModel } from "#/features/data/models/units-bookmarks-result-model";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { LoadState } from "#/platform/kit/page-status";

export type BookmarkedListState = LoadState;
export type BookmarkedUnitsViewModelState = BookmarkedListState;
export type BookmarkedTalesViewModelState = BookmarkedListState;

export interface BookmarkedListContent<A> {
  readonly state: BookmarkedListState;
  readonly answer: A | undefined;
  readonly failure: Failure | undefined;
}

export interface BookmarkedListDependencies<A> {
  /** Page 1 of up to 100 bookmarks. */
  readonly read: () => Promise<Result<A>>;
  /** Toggles the item's bookmark on the web service. */
  readonly toggle: (id: WholeNumber) => Promise<unknown>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly confirmDelete: (title: string) => Promise<boolean>;
}

/**
 * The least an answer must offer for a removal: the id to toggle and the title to confirm.
 */
interface BookmarksAnswer {
  readonly data?: readonly { readonly id: WholeNumber; readonly title: string }[];
}

/** The bookmarked units or tales: read when the tab is shown, and again after each removal. */
abstract class BookmarkedListViewModel<A extends BookmarksAnswer> extends Controller {
  readonly content = new Rx<BookmarkedListContent<A>>({ state: "initial", answer: undefined, failure: undefined });

  constructor(private readonly deps: BookmarkedListDependencies<A>) {
    super();
  }

  override onInit(): void {
    // Only this step sets "loading"; the read after a removal leaves the state as it was until its
    // answer arrives.
    this.content.set({ ...this.content.value, state: "loading" });
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** The old list stays shown until the new answer is in. */
  async fetchData(): Promise<void> {
    const result = await this.deps.read();
    // The page may have closed during the read, in which case the answer is dropped.
    if (this.isClosed) return;
    const held = this.content.value;
    // A failed read keeps the answer held before it, so content can carry both a failure and an
    // older list.
    this.content.set(result.isRight ? { state: "success", answer: result.value, failure: undefined } : { state: "failure", answer: held.answer, failure: result.failure });
  }

  async removeFromBookmarks(index: number): Promise<void> {
    // The item is picked before the confirmation is awaited, so a list that changes meanwhile
    // cannot shift the index to another item.
    const item = this.content.value.answer?.data?.[index];
    if (item?.id === undefined || item.title === undefined) return;
    if (!(await this.deps.confirmDelete(item.title))) return;
    await this.deps.busy.show();
    try {
      await this.deps.toggle(item.id);
    } finally {
      // Hidden even when the toggle rejects; the rejection then goes on to the caller and the
      // re-read below is skipped.
      await this.deps.busy.hide();
    }
    await this.fetchData();
  }
}

export class BookmarkedUnitsViewModel extends BookmarkedListViewModel<UnitsBookmarksResultModel> {}

export class BookmarkedTalesViewModel extends BookmarkedListViewModel<TalesBookmarksResultModel> {}
