/*
 * Gives the course page and the unit page their ways into the comment sheets. The course page lays
 * a button over its content once a connectivity promise settles true. The unit page has a
 * controller that first reads the comment total, then checks the connection, and publishes both in
 * one status from which the bottom bar is drawn. Page content is drawn whatever these checks give.
 * Taps open the matching sheet unless the caller passes its own opener.
 */
import { useEffect, useState, type ReactNode } from "react";
import type { Result } from "#/core/exceptions/result";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { CommentTexts } from "#/core/texts/comment-texts";
import { textStyleCss, textStyleInheritingColorCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { CommentsResultModel } from "#/features/data/models/comments-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { CommentsPage } from "#/features/data/repositories/catalogue-operations";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { registry } from "#/platform/kit/registry";
import { Rx } from "#/platform/kit/rx";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ExpandIcon, MessageIcon } from "./comment-glyphs";
import { openCourseComments, openUnitComments } from "./comments-view";

// Async, so a checker not set up yet counts as offline rather than throwing while drawing.
const defaultHasConnection = async () => registry.find(ConnectionChecker).hasConnection();

/** The course page's button into its comments. */
export function CommentsButton({ onTap }: { onTap: () => void }) {
  return (
    <Tappable
      testId="comments.button"
      onTap={onTap}
      style={{ height: 40, borderRadius: 20, padding: "0 12px 0 4px", background: "var(--color-primary-fill)", color: "var(--color-on-primary)", display: "flex", alignItems: "center", gap: 8 }}
    >
      <span style={{ width: 32, height: 32, borderRadius: 16, background: "rgba(255, 255, 255, 0.2)", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <MessageIcon size={18} />
      </span>
      <span style={textStyleInheritingColorCss("labelLarge")}>{CommentTexts.othersComments}</span>
    </Tappable>
  );
}

export interface CommentsContainerProps {
  readonly courseId: WholeNumber;
  readonly children: ReactNode;
  /**
   * Called for the first render only; a different function passed later is not used for the check
   * already made.
   */
  readonly hasConnection?: () => Promise<boolean>;
  /**
   * Looked up when the button is tapped, so the function from the latest render is the one that
   * runs.
   */
  readonly openComments?: (courseId: WholeNumber) => void;
}

/**
 * Lays the course page's content out and, once one connectivity check made when the
 * container was first drawn says the device is online, the comments button over it.
 */
export function CommentsContainer({ courseId, children, hasConnection = defaultHasConnection, openComments = (id) => void openCourseComments(id) }: CommentsContainerProps) {
  // The initializer form keeps one promise across renders; calling hasConnection in the component
  // body would start a new check on each render. A rejection becomes false, which leaves the
  // button out.
  const [check] = useState(() => hasConnection().catch(() => false));
  // Starts false so the button appears only after a positive answer and is never shown first and
  // then withdrawn.
  const [online, setOnline] = useState(false);
  useEffect(() => {
    // Belongs to this run of the effect. The promise cannot be cancelled, so the cleanup lowers
    // the flag and an answer arriving after unmount is dropped.
    let live = true;
    void check.then((connected) => {
      if (live) setOnline(connected);
    });
    return () => {
      live = false;
    };
  }, [check]);
  return (
    <div className="fill-height relative">
      {children}
      {online && (
        <div style={{ position: "absolute", right: 24, bottom: 48 }}>
          <CommentsButton onTap={() => openComments(courseId)} />
        </div>
      )}
    </div>
  );
}

export interface CommentsPreviewViewProps {
  /**
   * When false, the bar's shell is still drawn at its minimum height, but without text or tap
   * target, and count is not used.
   */
  readonly connected: boolean;
  readonly count: number;
  readonly onTap: () => void;
}

/** The unit page's bar into its comments; offline it is empty and takes no tap. */
export function CommentsPreviewView({ connected, count, onTap }: CommentsPreviewViewProps) {
  return (
    <div
      data-testid="comments.preview"
      data-connected={connected}
      style={{ background: "var(--theme-card-color)", borderRadius: "24px 24px 0 0", boxShadow: "0 -4px 16px rgba(0, 0, 0, 0.12)", padding: "16px 16px 24px", minHeight: 24 }}
    >
      {connected && (
        <Tappable testId="comments.preview.open" onTap={onTap} className="row gap-12">
          <div className="column grow-x gap-4">
            <div className="row gap-8">
              <MessageIcon size={20} color="var(--color-primary)" />
              <span style={weightedTextStyleCss("titleSmall", 600)}>{CommentTexts.previewTitle}</span>
            </div>
            <span data-testid="comments.preview.line" style={textStyleCss("bodySmall", 2)}>
              {CommentTexts.previewLinePrefix + String(count) + CommentTexts.previewLineSuffix}
            </span>
          </div>
          <ExpandIcon size={24} />
        </Tappable>
      )}
    </div>
  );
}

export interface CommentsCountDependencies {
  /**
   * A failed read is expected as a left Result, not as a rejection, because readCount catches
   * nothing around this call.
   */
  readonly comments: (request: CommentsPage) => Promise<Result<CommentsResultModel>>;
  readonly hasConnection: () => Promise<boolean>;
  readonly openComments: (unitId: WholeNumber) => void;
}

/**
 * Both values travel in one status, so the bar is not drawn before the connection is known.
 */
export interface CommentsCount {
  readonly answer: CommentsResultModel;
  readonly connected: boolean;
}

/** Reads how many comments the unit has; lives as long as the view that shows the preview. */
export class CommentsDraggableViewModel extends Controller {
  /**
   * Moves from empty to loading and then to success or error. The view draws the bar for success
   * only, so the other three look the same on screen.
   */
  readonly status = new Rx<PageStatus<CommentsCount>>(PageStatus.empty());

  constructor(
    readonly unitId: WholeNumber,
    private readonly deps: CommentsCountDependencies,
  ) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    // The hook does not wait for the read; the outcome arrives through status.
    void this.readCount();
  }

  async readCount(): Promise<void> {
    this.status.set(PageStatus.loading());
    // Only the total is wanted, so the smallest page is asked for. A unit with 40 comments answers
    // with at most one comment and a total of 40, and the bar shows 40.
    const result = await this.deps.comments({ page: 1, pageSize: 1, unitId: this.unitId });
    // The view may have gone while the request ran, and a closed controller's status must not be
    // written.
    if (this.isClosed) return;
    if (result.isLeft) {
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    // Asked after the count, so it tells the connection at the moment the bar appears. A rejected
    // check counts as offline; without the catch the status would stay at loading.
    const connected = await this.deps.hasConnection().catch(() => false);
    // The connectivity check is a second wait, so closing has to be tested again.
    if (!this.isClosed) this.status.set(PageStatus.success({ answer: result.value, connected }));
  }

  onTap(): void {
    this.deps.openComments(this.unitId);
  }
}

export interface CommentsDraggableViewProps {
  readonly unitId: WholeNumber;
  readonly children: ReactNode;
  /** Stand-ins for the registry's repository and the connectivity checker. */
  readonly dependencies?: CommentsCountDependencies;
}

/**
 * Called inside the controller's factory and only when no dependencies were passed, so a caller
 * with its own set needs no repository in the registry.
 */
function defaultCountDependencies(): CommentsCountDependencies {
  const repository = registry.find(GlobalRepository);
  return {
    // The arrow keeps the repository as the method's receiver; passing the bare method would lose
    // its this.
    comments: (request) => repository.comments(request),
    hasConnection: defaultHasConnection,
    // The sheet's promise is dropped, as nothing here depends on when or how the sheet closes.
    openComments: (unitId) => void openUnitComments(unitId),
  };
}

/** Lays the unit's description out with the comments preview at its bottom, once the count is read. */
export function CommentsDraggableView({ unitId, children, dependencies }: CommentsDraggableViewProps) {
  const model = useLocalController(() => new CommentsDraggableViewModel(unitId, dependencies ?? defaultCountDependencies()));
  const status = useRx(model.status);
  return (
    <div className="fill-height relative">
      {children}
      {status.kind === "success" && (
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0 }}>
          <CommentsPreviewView connected={status.data.connected} count={Number(status.data.answer.data?.total ?? 0)} onTap={() => model.onTap()} />
        </div>
      )}
    </div>
  );
}
