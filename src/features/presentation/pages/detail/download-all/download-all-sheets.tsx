/*
 * Connects the generic download run to the app's registry, navigator, toasts and repositories, and
 * draws its sheet. An opener puts a course or tale sheet on screen; the sheet obtains its view
 * model through the route and passes it to the shared view. The view shows the model's reactive
 * values and sends the close tap back to `closeBottomSheet`, which decides between closing and
 * asking. Course and tale differ in their items, repository calls and height limit.
 */
import { useMemo } from "react";
import { DownloadActivity } from "#/core/services/download-activity";
import { DownloadAllTexts } from "#/core/texts/course-texts";
import { openBottomSheet, openDialog } from "#/core/utils/dialogs";
import type { CourseResultModel, FileElement } from "#/features/data/models/course-result-model";
import type { Episode as TaleEpisode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { DownloadAllViewModel, type DownloadAllDependencies } from "./download-all-view-model";
import { DownloadAllAlertDialog } from "./widgets/download-all-alert-dialog";
import { DownloadAllHeader, DownloadAllList } from "./widgets/download-all-list";

/**
 * Type arguments do not exist at run time, so each kind gets a class of its own to hand to
 * `useRouteController`.
 */
export class DownloadCourseBottomSheetViewModel extends DownloadAllViewModel<FileElement> {}
export class DownloadTaleBottomSheetViewModel extends DownloadAllViewModel<TaleEpisode> {}

/** The navigation and toasts of a sheet on the app shell's navigator. */
function sheetDependencies(): Pick<DownloadAllDependencies<unknown>, "closeSheet" | "openStopDialog" | "closeDialogAndSheet" | "toast" | "downloads"> {
  // `isStored` and `transfer` depend on the kind of record, so each sheet adds them to this
  // object.
  return {
    downloads: registry.find(DownloadActivity),
    closeSheet: () => rootNavigator().back(),
    // Going on takes only the dialog away; the sheet below and the run are left alone.
    openStopDialog: (onStop) => void openDialog(<DownloadAllAlertDialog onStop={onStop} onGoOn={() => rootNavigator().back()} />),
    // Each `back()` closes the topmost entry: first the stop dialog, then the sheet. This must run
    // only while the dialog is open, or the second call would reach the page under the sheet.
    closeDialogAndSheet: () => {
      rootNavigator().back();
      rootNavigator().back();
    },
    toast: (message, kind) => void CustomToast.show(message, kind),
  };
}

export interface DownloadAllSheetViewProps<Item> {
  readonly model: DownloadAllViewModel<Item>;
  readonly titleOf: (item: Item) => string;
  /** The course sheet keeps to 75 % of the screen and scrolls inside. */
  readonly limited: boolean;
}

/** The bare sheet: the header and one row per item. */
export function DownloadAllSheetView<Item>({ model, titleOf, limited }: DownloadAllSheetViewProps<Item>) {
  // Progress and outcome are matched to an item by index. The rows carry the `Rx` objects, not
  // their current values, so a progress report needs no new rows.
  const rows = useMemo(
    () => model.items.map((item, index) => ({ title: titleOf(item), percent: model.downloadProgresses[index], outcome: model.outcomes[index] })),
    [model, titleOf],
  );
  return (
    <div data-testid="download.all.sheet" style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, maxHeight: limited ? "75vh" : undefined }}>
      <DownloadAllHeader onClose={() => model.closeBottomSheet()} />
      <div style={{ overflowY: limited ? "auto" : "visible" }}>
        <DownloadAllList rows={rows} />
      </div>
    </div>
  );
}

/**
 * Kept at module level so the functions stay the same between renders; an inline `titleOf` would
 * make the view rebuild its rows each time.
 */
const fileTitle = (file: FileElement) => file.title ?? "";
const episodeTitle = (episode: TaleEpisode) => episode.title ?? "";

export function DownloadCourseBottomSheet({ course }: { course: CourseResultModel }) {
  const model = useRouteController(DownloadCourseBottomSheetViewModel, () => {
    const repository = registry.find(MeditationRepository);
    // A course without data or files gives an empty run, and closing its sheet then reports
    // success.
    return new DownloadCourseBottomSheetViewModel(course.data?.files ?? [], {
      ...sheetDependencies(),
      // A record found under the file's id is enough to skip its transfer.
      isStored: (file) => repository.readFileElement(file.id) !== undefined,
      transfer: (file, onProgress) => repository.downloadFileElement(file, course, onProgress),
    });
  });
  return <DownloadAllSheetView model={model} titleOf={fileTitle} limited />;
}

export function DownloadTaleBottomSheet({ tale }: { tale: TaleResultModel }) {
  const model = useRouteController(DownloadTaleBottomSheetViewModel, () => {
    const repository = registry.find(TaleRepository);
    return new DownloadTaleBottomSheetViewModel(tale.data?.episodes ?? [], {
      ...sheetDependencies(),
      isStored: (episode) => repository.readTaleEpisode(episode.id) !== undefined,
      transfer: (episode, onProgress) => repository.downloadTaleEpisode(episode, tale, onProgress),
    });
  });
  // Without the limit, the sheet grows with its rows instead of scrolling inside.
  return <DownloadAllSheetView model={model} titleOf={episodeTitle} limited={false} />;
}

/** Opens the course's sheet; a tap outside does not close it. */
export function openDownloadCourseBottomSheet(course: CourseResultModel): void {
  // A tap outside would bypass `closeBottomSheet` and with it the question asked during a run, so
  // dismissal is switched off.
  void openBottomSheet(<DownloadCourseBottomSheet course={course} />, { isDismissible: false, label: DownloadAllTexts.sheetLabel });
}

/** Opens the tale's sheet; a tap outside does not close it. */
export function openDownloadTaleBottomSheet(tale: TaleResultModel): void {
  void openBottomSheet(<DownloadTaleBottomSheet tale={tale} />, { isDismissible: false, label: DownloadAllTexts.sheetLabel });
}
