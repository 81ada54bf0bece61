/*
 * Builds the comment sheets for a course and for a unit, which differ only in the controller they
 * create. The open functions show a bottom sheet, its view makes the controller with the app's
 * dependencies, and one shared view then draws whatever the controller's status calls for. Paging
 * is driven from the list, which tells the controller after each layout and scroll whether it
 * stands at its end. The input field and the send button meet in the controller's text. Deleting
 * opens a second sheet, whose answer comes back through the navigator.
 */
import { useEffect, useRef } from "react";
import { CommentTexts } from "#/core/texts/comment-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { openBottomSheet } from "#/core/utils/dialogs";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { CustomTextInput } from "#/features/presentation/widgets/inputs/custom-text-input";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { CloseIcon, SendIcon } from "./comment-glyphs";
import { CommentRow } from "./comment-rows";
import { CommentsExpandedViewModel, CommentsViewModel, type CommentsSheetDependencies, type CommentsSheetModel } from "./comments-sheet-model";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const RED = FixedColors.danger;

/** True when the area is scrolled to its end, or has nothing to scroll. */
function standsAtEnd(area: HTMLElement): boolean {
  // A browser may report scrollTop as a fraction while the two heights are rounded, hence the
  // tolerance of 1. With a height of 1000, a view of 400 and scrollTop at 599.5, the rest is 0.5
  // and counts as the end. Content shorter than the area gives 0.
  return area.scrollHeight - area.scrollTop - area.clientHeight <= 1;
}

/**
 * The modal does not close itself; each callback has to do that along with giving its answer.
 */
export interface DeleteModalProps {
  readonly onDelete: () => void;
  readonly onCancel: () => void;
}

/** Asks before one's own comment is deleted. */
export function DeleteModal({ onDelete, onCancel }: DeleteModalProps) {
  return (
    <div data-testid="comments.delete.sheet" style={{ padding: 20, display: "flex", flexDirection: "column", gap: 12 }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0, color: RED }}>{CommentTexts.deleteTitle}</h2>
      <p style={{ ...textStyleCss("bodyMedium", 2), margin: 0 }}>{CommentTexts.deleteBody}</p>
      <div className="flex gap-12">
        <div className="grow">
          <CustomButtonText title={CommentTexts.deleteCancel} onTap={onCancel} testId="comments.delete.cancel" />
        </div>
        <div className="grow">
          <CustomButtonOutlined title={CommentTexts.deleteConfirm} onTap={onDelete} textColor={RED} borderColor={RED} testId="comments.delete.confirm" />
        </div>
      </div>
    </div>
  );
}

/**
 * The close button is positioned absolutely, so it takes no part in the centring and the title
 * stays in the middle of the sheet.
 */
function Header({ onClose }: { onClose: () => void }) {
  return (
    <div style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center", height: 48, flex: "none" }}>
      <h2 style={{ ...textStyleCss("titleMedium"), margin: 0 }}>{CommentTexts.title}</h2>
      <Tappable testId="comments.close" label={CommentTexts.close} onTap={onClose} style={{ position: "absolute", insetInlineEnd: 12, display: "flex" }}>
        <CloseIcon size={24} />
      </Tappable>
    </div>
  );
}

function CommentsList({ model }: { model: CommentsSheetModel }) {
  const comments = useRx(model.comments);
  const end = useRx(model.end);
  // Gives the effect the scrolling element, since it has no scroll event to take it from.
  const area = useRef<HTMLDivElement>(null);
  // New rows (or none) laid out: a list that does not fill the area stands at its end already.
  useEffect(() => {
    // Effects run after the rows are in the document, so the heights measured include them. If 10
    // short comments leave space, page 2 is asked for, its rows run the effect again, and so on
    // until the area is full or the model has reached its end.
    if (area.current) model.onScrollExtent(standsAtEnd(area.current));
  }, [model, comments, end]);
  return (
    <div
      ref={area}
      data-testid="comments.list"
      onScroll={(event) => model.onScrollExtent(standsAtEnd(event.currentTarget))}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 16px", display: "flex", flexDirection: "column", gap: 8 }}
    >
      {comments.length === 0 ? (
        <p data-testid="comments.empty" style={{ ...textStyleCss("bodyMedium"), margin: "auto", textAlign: "center" }}>
          {CommentTexts.empty}
        </p>
      ) : (
        comments.map((comment, index) => (
          <CommentRow
            key={comment.id === undefined ? `at-${index}` : `id-${String(comment.id)}`}
            comment={comment}
            onDelete={() => void model.onItemDeleteButtonTap(index)}
            onLike={() => model.onItemLikeValueChanged(index)}
          />
        ))
      )}
      {!end && (
        <div data-testid="comments.more" style={{ display: "flex", justifyContent: "center", padding: 8, flex: "none" }}>
          <AppLoading size={20} />
        </div>
      )}
    </div>
  );
}

function TextInput({ model }: { model: CommentsSheetModel }) {
  const text = useRx(model.text);
  // Counts typed line breaks, not wrapped lines, and keeps the field between 1 and 3 lines high:
  // two breaks give 3, and so do five.
  const lines = Math.min(3, Math.max(1, text.split("\n").length));
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: 12, flex: "none" }}>
      <div className="grow-x">
        <CustomTextInput hint={CommentTexts.hint} controller={model.text} validator={model.textValidator} form={model.form} keyboard="multiline" lines={lines} testId="comments.input" padding={{ horizontal: 12, vertical: 10 }} />
      </div>
      <Tappable
        testId="comments.send"
        label={CommentTexts.send}
        onTap={() => void model.onSubmitButtonTap()}
        style={{ width: 44, height: 44, borderRadius: 22, background: "var(--color-primary)", display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}
      >
        <SendIcon size={22} color="var(--color-on-primary)" />
      </Tappable>
    </div>
  );
}

/** The sheet by its status: nothing, the loading circle, only the failure's message, or the comments. */
export function CommentsSheetView({ model }: { model: CommentsSheetModel }) {
  const status = useRx(model.status);
  let content;
  switch (status.kind) {
    case "empty":
      // The state before the controller is ready; the sheet's frame is drawn with nothing in it.
      content = null;
      break;
    case "loading":
      content = (
        <div className="center grow">
          <AppLoading />
        </div>
      );
      break;
    case "error":
      // The list is not mounted in this state, so no layout or scroll reports reach the model.
      // Comments already read stay in the model but are not shown.
      content = (
        <p data-testid="comments.error" style={{ ...textStyleCss("bodyMedium", 5), margin: "auto", padding: 16, textAlign: "center", color: "var(--color-error)" }}>
          {drawnText(status.message)}
        </p>
      );
      break;
    case "success":
      // The header and the input keep their own height and the list takes the rest, so only the
      // list scrolls.
      content = (
        <>
          <Header onClose={() => model.onCloseButtonTap()} />
          <CommentsList model={model} />
          <TextInput model={model} />
        </>
      );
  }
  return (
    <div
      data-testid="comments.sheet"
      data-status={status.kind}
      style={{ height: "85vh", display: "flex", flexDirection: "column", background: "var(--theme-card-color)", borderRadius: "16px 16px 0 0", overflow: "hidden" }}
    >
      {content}
    </div>
  );
}

/**
 * Run from the controllers' factories, so the registry is consulted when a sheet's controller is
 * made and not when this module loads.
 */
function sheetDependencies(): CommentsSheetDependencies {
  return {
    repository: registry.find(GlobalRepository),
    busy: loadingDialog(),
    toast: (message, kind) => void CustomToast.show(message, kind),
    // The buttons close the modal with true or false, and that value settles the promise.
    // Comparing with true makes a sheet dismissed without a value count as a refusal.
    confirmDelete: async () =>
      (await openBottomSheet<boolean>(<DeleteModal onDelete={() => rootNavigator().back(true)} onCancel={() => rootNavigator().back(false)} />)) === true,
    closeSheet: () => {
      // back() acts on whatever is on top, so the check keeps a late close from leaving the page
      // underneath when no sheet is there.
      if (rootNavigator().current?.isBottomSheet) rootNavigator().back();
    },
    dropFocus: () => {
      // The active element can be null or an element of another kind, and the check narrows it to
      // one that has blur.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
}

/** The course sheet's content; its controller lives while the sheet is shown. */
export function CommentsView({ courseId }: { courseId: WholeNumber }) {
  // The dependencies are gathered inside the factory, together with the controller that uses them.
  const model = useRouteController(CommentsViewModel, () => new CommentsViewModel(courseId, sheetDependencies()));
  return <CommentsSheetView model={model} />;
}

/** The unit sheet's content; its controller lives while the sheet is shown. */
export function CommentsExpandedView({ unitId }: { unitId: WholeNumber }) {
  // Differs from the course sheet only in the controller's class, whose target sends unitId in
  // place of courseId.
  const model = useRouteController(CommentsExpandedViewModel, () => new CommentsExpandedViewModel(unitId, sheetDependencies()));
  return <CommentsSheetView model={model} />;
}

/**
 * The promise is typed unknown because the sheet has no answer to give: its close button goes back
 * without a value.
 */
export function openCourseComments(courseId: WholeNumber): Promise<unknown> {
  return openBottomSheet(<CommentsView courseId={courseId} />);
}

/**
 * Used as the default opener of the unit page's preview bar, which does not wait for the promise.
 */
export function openUnitComments(unitId: WholeNumber): Promise<unknown> {
  return openBottomSheet(<CommentsExpandedView unitId={unitId} />);
}
