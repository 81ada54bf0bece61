import type { Result } from "#/core/exceptions/result";
import type { BookmarkedFile, BookmarkedFilesResultModel } from "#/features/data/models/bookmarked-files-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";

export const BOOKMARKED_FILES_PAGE_SIZE = 20;

export interface BookmarkedFilesDependencies {
  readonly bookmarkedFiles: (page: number, perpage: number) => Promise<Result<BookmarkedFilesResultModel>>;
  /** Toggles the file's bookmark on the web service; its outcome changes nothing here. */
  readonly bookmarkFile: (fileId: WholeNumber) => Promise<unknown>;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly confirmDelete: (title: string) => Promise<boolean>;
  /** Opens the episode's player; it runs `onBookmarkToggled` after each bookmark toggle made there. */
  readonly openPlayer: (courseId: string, fileElementId: string, onBookmarkToggled: () => void) => void;
  readonly openLockDialog: () => void;
}

/** Every file the answers list is held; the list is whole once "total" files are held. */
function isWhole(answer: BookmarkedFilesResultModel, held: number): boolean {
  const total = answer.pagination?.total;
  return total !== undefined && held >= Number(total);
}

/**
 * The bookmarked course files, 20 a page: the next page is asked when the list is scrolled to
 * its end, until every file is held or a read failed.
 */
export class BookmarkedFilesViewModel extends Controller {
  readonly status = new Rx<PageStatus<readonly BookmarkedFile[] | undefined>>(PageStatus.empty());
  readonly allLoaded = new Rx(false);
  readonly pageSize = new Rx(BOOKMARKED_FILES_PAGE_SIZE);
  readonly page = new Rx(1);
  #files: readonly BookmarkedFile[] | undefined;
  #askingNextPage = false;

  constructor(private readonly deps: BookmarkedFilesDependencies) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    void this.fetchFirstPage();
  }

  get files(): readonly BookmarkedFile[] | undefined {
    return this.#files;
  }

  async fetchFirstPage(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.bookmarkedFiles(1, this.pageSize.value);
    if (this.isClosed) return;
    if (result.isLeft) return this.#fail(result.failure.message);
    this.#files = result.value.data;
    this.status.set(PageStatus.success(this.#files));
    this.allLoaded.set(isWhole(result.value, this.#files.length));
  }

  /** The list's scroll listener: at its end, and while files are missing, the next page. */
  async onListScrolled(atEnd: boolean): Promise<void> {
    // A scroll that goes on under the busy dialog asks for nothing more.
    if (!atEnd || this.allLoaded.value || this.#askingNextPage) return;
    this.#askingNextPage = true;
    this.page.set(this.page.value + 1);
    await this.deps.busy.show();
    try {
      const result = await this.deps.bookmarkedFiles(this.page.value, this.pageSize.value);
      if (this.isClosed) return;
      if (result.isLeft) return this.#fail(result.failure.message);
      const added = result.value.data;
      this.#files = [...(this.#files ?? []), ...added];
      this.status.set(PageStatus.success(this.#files));
      // A page that brings nothing ends the list too, so its end does not ask for empty pages for ever.
      this.allLoaded.set(added.length === 0 || isWhole(result.value, this.#files.length));
    } finally {
      await this.deps.busy.hide();
      this.#askingNextPage = false;
    }
  }

  onItemTap(index: number): void {
    const file = this.#files?.[index];
    if (file?.access !== true) {
      this.deps.openLockDialog();
      return;
    }
    let removed = false;
    // However often the bookmark is toggled in the player, this file alone leaves the list, once.
    this.deps.openPlayer(String(file.course_id), String(file.id), () => {
      if (removed) return;
      removed = true;
      this.#remove(file);
    });
  }

  async onItemUnBookmarkBtnTap(index: number): Promise<void> {
    const file = this.#files?.[index];
    if (file?.id === undefined || file.title === undefined) return;
    if (!(await this.deps.confirmDelete(file.title))) return;
    this.#remove(file);
    void this.deps.bookmarkFile(file.id);
  }

  #remove(file: BookmarkedFile): void {
    if (!this.#files?.includes(file)) return;
    this.#files = this.#files.filter((held) => held !== file);
    this.status.set(PageStatus.success(this.#files));
  }

  #fail(message: string): void {
    this.allLoaded.set(true);
    this.status.set(PageStatus.error(message));
  }
}
