import { StorageUsageTexts } from "#/core/texts/offline-library-texts";
import { FileLengthFormatter } from "#/core/utils/file-length-formatter";
import { logDeviceError } from "#/features/data/repositories/offline-content";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import { Routes } from "#/route-names/route-names";
import type { LoadState } from "#/platform/kit/page-status";

export type StorageUsagePageControllerState = Exclude<LoadState, "failure">;

/** One row: a kind of download, the space it takes, its colour on the ring and what a tap opens. */
export interface StorageUsageStateListItemModel {
  readonly title: string;
  readonly size: string;
  readonly bytes: number;
  /** A CSS colour of the theme. */
  readonly color: string;
  readonly onTap: () => void;
}

export interface StorageUsage {
  readonly state: StorageUsagePageControllerState;
  readonly total: number;
  readonly totalText: string;
  readonly rows: readonly StorageUsageStateListItemModel[];
}

/** A size operation: the bytes taken, or nothing when it failed (the repository logged why). */
export type SizeReader = () => Promise<number | undefined>;

export interface StorageUsageDependencies {
  readonly sizes: { readonly courses: SizeReader; readonly units: SizeReader; readonly tales: SizeReader; readonly musics: SizeReader };
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

export const DOWNLOADS_ROUTE = Routes.downloads;

/** Reads the four sizes once, when the page opens; coming back to it shows the same figures. */
export class StorageUsagePageController extends Controller {
  readonly usage = new Rx<StorageUsage>({ state: "initial", total: 0, totalText: "", rows: [] });

  constructor(private readonly deps: StorageUsageDependencies) {
    super();
  }

  override onInit(): void {
    this.usage.set({ ...this.usage.value, state: "loading" });
  }

  override onReady(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const { sizes } = this.deps;
    const courses = await bytesOf("getMeditationSize", sizes.courses);
    const units = await bytesOf("getUnitsSize", sizes.units);
    const tales = await bytesOf("getTalesSize", sizes.tales);
    const musics = await bytesOf("getMusicsSize", sizes.musics);
    if (this.isClosed) return;
    const total = courses + units + tales + musics;
    const openTab = (tab: number) => () => void this.deps.navigator.toNamed(DOWNLOADS_ROUTE, { arguments: tab });
    const row = (title: string, bytes: number, color: string, onTap: () => void): StorageUsageStateListItemModel => ({ title, bytes, size: FileLengthFormatter.format(bytes), color, onTap });
    this.usage.set({
      state: "success",
      total,
      totalText: FileLengthFormatter.format(total),
      rows: [
        row(StorageUsageTexts.courses, courses, "var(--color-primary)", openTab(0)),
        row(StorageUsageTexts.units, units, "var(--color-tertiary)", openTab(1)),
        row(StorageUsageTexts.tales, tales, "var(--color-secondary)", openTab(2)),
        row(StorageUsageTexts.music, musics, "var(--color-primary-container)", () => {}),
      ],
    });
  }
}

/** A failed count (or one that throws) is 0, and never stops the counts after it. */
async function bytesOf(operation: string, read: SizeReader): Promise<number> {
  try {
    return (await read()) ?? 0;
  } catch (error) {
    logDeviceError(operation, error);
    return 0;
  }
}
