import type { CourseModel } from "#/features/data/models/course-model";
import type { CourseResultModel } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { TaleModel } from "#/features/data/models/tale-model";
import type { TaleResultModel } from "#/features/data/models/tale-result-model";
import type { UnitModel } from "#/features/data/models/unit-model";
import type { UnitResultModel } from "#/features/data/models/unit-result-model";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { courseSummary, taleSummary, unitSummary } from "./library-summaries";
import type { LoadState } from "#/platform/kit/page-status";

export type LibraryState = Exclude<LoadState, "failure">;
export type DownloadedMeditationsViewModelState = LibraryState;
export type DownloadedUnitsViewModelState = LibraryState;
export type DownloadedTalesViewModelState = LibraryState;

/** What a library tab shows: its state and the stored records; the list is absent after a failed read. */
export interface LibraryContent<R> {
  readonly state: LibraryState;
  readonly list: readonly R[] | undefined;
}

export interface LibraryDependencies<R> {
  /** Every stored item, read straight from its box; nothing after a failed read. */
  readonly readAll: () => readonly R[] | undefined;
  /** Deletes the item's stored episodes and records; failures are logged by the repository. */
  readonly remove: (id: WholeNumber) => Promise<void>;
  /** Asks whether to delete the item with this title; true only for "حذف". */
  readonly confirmDelete: (title: string) => Promise<boolean>;
}

interface StoredItem {
  readonly data?: { readonly id: WholeNumber; readonly title?: string };
}

/** One library tab: the stored items of one kind, read when the tab is shown and after each delete. */
abstract class LibraryViewModel<R extends StoredItem, S> extends Controller {
  readonly content = new Rx<LibraryContent<R>>({ state: "initial", list: undefined });

  constructor(protected readonly deps: LibraryDependencies<R>) {
    super();
  }

  protected abstract summaryOf(record: R): S;

  /** The grid's summaries, in the stored order. */
  summaries(content: LibraryContent<R> = this.content.value): S[] {
    return (content.list ?? []).map((record) => this.summaryOf(record));
  }

  override onInit(): void {
    this.content.set({ state: "loading", list: undefined });
  }

  override onReady(): void {
    this.fetchData();
  }

  fetchData(): void {
    if (this.isClosed) return;
    this.content.set({ state: "success", list: this.deps.readAll() });
  }

  /** The stored record at this index, or nothing for an index off the list. */
  recordAt(index: number): R | undefined {
    return this.content.value.list?.[index];
  }

  protected async deleteAt(index: number): Promise<void> {
    const data = this.recordAt(index)?.data;
    if (data?.id === undefined || data.title === undefined) return;
    if (!(await this.deps.confirmDelete(data.title))) return;
    await this.deps.remove(data.id);
    this.fetchData();
  }
}

export class DownloadedMeditationsViewModel extends LibraryViewModel<CourseResultModel, CourseModel> {
  protected summaryOf(record: CourseResultModel): CourseModel {
    return courseSummary(record);
  }

  deleteMeditation(index: number): Promise<void> {
    return this.deleteAt(index);
  }
}

export class FavoriteUnitsViewModel extends LibraryViewModel<UnitResultModel, UnitModel> {
  protected summaryOf(record: UnitResultModel): UnitModel {
    return unitSummary(record);
  }

  deleteUnit(index: number): Promise<void> {
    return this.deleteAt(index);
  }
}

export class DownloadedTalesViewModel extends LibraryViewModel<TaleResultModel, TaleModel> {
  protected summaryOf(record: TaleResultModel): TaleModel {
    return taleSummary(record);
  }

  deleteTale(index: number): Promise<void> {
    return this.deleteAt(index);
  }
}
