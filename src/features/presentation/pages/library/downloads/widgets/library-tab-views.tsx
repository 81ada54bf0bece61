/*
 * Draws the library's course, unit and tale tabs from their view models. Each tab hands its
 * factory to useLocalController, observes the model's content and maps it to summaries, and
 * LibraryFrame then chooses between the blank, loading, empty and filled views. Taps and deletes
 * come back as list positions, which works because summaries keep the order of the stored records.
 * After a confirmed delete the model reads again, and the changed content redraws the tab.
 */
import type { ReactNode } from "react";
import { DownloadsTexts } from "#/core/texts/offline-library-texts";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import { CoursesListView } from "#/features/presentation/widgets/content-lists/courses-list-view";
import { TalesListView } from "#/features/presentation/widgets/content-lists/tales-list-view";
import { UnitsListView } from "#/features/presentation/widgets/content-lists/units-list-view";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import type { LibraryContent } from "#/features/presentation/pages/library/downloads/library-view-models";
import { DownloadedMeditationsViewModel, DownloadedTalesViewModel, FavoriteUnitsViewModel } from "#/features/presentation/pages/library/downloads/library-view-models";
import { LibraryEmptyState, LibraryInitialView } from "./library-empty-state";

const libraryScroll = { height: "100%", overflowY: "auto", boxSizing: "border-box", padding: "16px 16px 32px" } as const;

interface LibraryFrameProps<R> {
  readonly content: LibraryContent<R>;
  readonly empty: ReactNode;
  readonly testId: string;
  /**
   * A function, so the grid is built only once the list is known to hold something.
   */
  readonly children: () => ReactNode;
}

/** A library tab by its state; a read that gave nothing shows the tab's empty state. */
function LibraryFrame<R>({ content, empty, testId, children }: LibraryFrameProps<R>) {
  switch (content.state) {
    case "initial":
      return <LibraryInitialView />;
    case "loading":
      return <AppGlobalLoadingWidget />;
    case "success":
      // An undefined list from a failed read and a list of length 0 look the same to the user.
      if (!content.list || content.list.length === 0) return <>{empty}</>;
      return (
        <div data-testid={testId} style={libraryScroll}>
          {children()}
        </div>
      );
  }
}

export interface LibraryTabProps<M> {
  readonly create: () => M;
  /** Opens the item's detail page with its id as text. */
  readonly onOpen: (id: string) => void;
  /** The empty state's button. */
  readonly onAdd: () => void;
}

/**
 * The tapped id comes from the summary, so a course stored without its detail opens as "0".
 */
export function DownloadedMeditations({ create, onOpen, onAdd }: LibraryTabProps<DownloadedMeditationsViewModel>) {
  const model = useLocalController(create);
  const content = useRx(model.content);
  // Summaries are made from the observed content, so the grid and the frame's state belong to the
  // same snapshot.
  const courses = model.summaries(content);
  return (
    <LibraryFrame content={content} testId="downloads.courses" empty={<LibraryEmptyState text={DownloadsTexts.coursesEmpty} onAdd={onAdd} testId="downloads.courses.empty" />}>
      {() => <CoursesListView courses={courses} deletable onItemTap={(index) => onOpen(String(courses[index].id))} onDelete={(index) => void model.deleteMeditation(index)} />}
    </LibraryFrame>
  );
}

/**
 * Works as the courses tab does; deleteUnit takes the position, and the model finds the record and
 * asks before removing it.
 */
export function DownloadedUnits({ create, onOpen, onAdd }: LibraryTabProps<FavoriteUnitsViewModel>) {
  const model = useLocalController(create);
  const content = useRx(model.content);
  const units = model.summaries(content);
  return (
    <LibraryFrame content={content} testId="downloads.units" empty={<LibraryEmptyState text={DownloadsTexts.unitsEmpty} onAdd={onAdd} testId="downloads.units.empty" />}>
      {() => <UnitsListView units={units} deletable onItemTap={(index) => onOpen(String(units[index].id))} onDelete={(index) => void model.deleteUnit(index)} />}
    </LibraryFrame>
  );
}

/**
 * Unlike the other tabs, the id is read from the stored record, because the summary would already
 * have replaced a missing id with 0.
 */
export function DownloadedTales({ create, onOpen, onAdd }: LibraryTabProps<DownloadedTalesViewModel>) {
  const model = useLocalController(create);
  const content = useRx(model.content);
  const tales = model.summaries(content);
  // A stored tale without its detail opens as the id -1, which the detail page reports as not found.
  const taleId = (index: number) => String(model.recordAt(index)?.data?.id ?? -1);
  return (
    <LibraryFrame content={content} testId="downloads.tales" empty={<LibraryEmptyState text={DownloadsTexts.talesEmpty} onAdd={onAdd} testId="downloads.tales.empty" />}>
      {() => <TalesListView tales={tales} deletable onItemTap={(index) => onOpen(taleId(index))} onDelete={(index) => void model.deleteTale(index)} />}
    </LibraryFrame>
  );
}
