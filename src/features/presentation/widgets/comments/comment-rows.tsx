/*
 * Draws a comment as a bordered card holding its author line, text and like control, with its
 * replies indented beneath. The parent supplies the comment and two callbacks, and taps leave
 * through those, so the rows never touch the list themselves. The only local state is the like
 * button's pair of count and flag, which changes at once on a tap and changes back when the
 * callback's promise settles false. Replies share the author line with the main card but offer
 * neither a like nor a delete control.
 */
import { useState } from "react";
import { CommentTexts } from "#/core/texts/comment-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import type { Comment } from "#/features/data/models/comments-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { HeartIcon } from "./comment-glyphs";
import { FixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

const HIGHLIGHT = "var(--color-primary)";
/**
 * The grey after the comma is used only where the theme variable is not defined.
 */
const NEUTRAL = "var(--theme-divider-color, rgba(128, 128, 128, 0.3))";
const GREY = FixedColors.muted;

export interface LikeToggleButtonProps {
  readonly count: number;
  readonly value: boolean;
  /** Runs on every tap after the flip; settles false when the toggle failed, which takes the flip back. */
  readonly onTap: () => Promise<boolean>;
}

/** The like control: its count and state are its own from the first showing on. */
export function LikeToggleButton({ count: initialCount, value: initialValue, onTap }: LikeToggleButtonProps) {
  // useState reads its argument on the first render only, so new count or value props do not reach
  // a mounted control. Mounting it again, for example under another key, starts from the props
  // once more.
  const [state, setState] = useState({ count: initialCount, value: initialValue });
  // A toggle undoes itself, so a failed one is taken back by flipping once more.
  const flip = () => setState((current) => ({ count: current.value ? current.count - 1 : current.count + 1, value: !current.value }));
  return (
    <Tappable
      testId="comments.item.like"
      label={CommentTexts.like}
      style={{ display: "inline-flex", alignItems: "center", gap: 6 }}
      onTap={() => {
        // The flip comes before the request so the heart and number react without waiting. An
        // unliked comment with 4 likes shows 5 and a filled heart; a false answer takes it back to
        // 4.
        flip();
        void onTap().then((done) => {
          // The updater works on the state of that moment, so a late failure undoes one flip, not
          // all of them. From 4 unliked, two quick taps show 5 and then 4; if just one of the two
          // fails, the control ends at 5 and liked.
          if (!done) flip();
        });
      }}
    >
      <span data-liked={state.value} className="flex">
        <HeartIcon filled={state.value} size={18} color={state.value ? FixedColors.liked : GREY} />
      </span>
      <span data-testid="comments.item.likes" style={{ ...textStyleCss("bodySmall"), color: GREY }}>
        {String(state.count) + CommentTexts.likesSuffix}
      </span>
    </Tappable>
  );
}

function Dot() {
  return <span aria-hidden="true" style={{ width: 4, height: 4, borderRadius: 2, background: GREY, flex: "none" }} />;
}

/**
 * Returns a fragment, so the name, dot and date become direct children of the caller's flex row
 * and take its gap. A missing name or date is drawn as empty text, and the dot stays.
 */
function Byline({ comment }: { comment: Comment }) {
  return (
    <>
      <span data-testid="comments.item.user" style={weightedTextStyleCss("labelLarge", 600)}>
        {comment.user ?? ""}
      </span>
      <Dot />
      <span style={{ ...textStyleCss("bodySmall"), color: GREY }}>{comment.created_at ?? ""}</span>
    </>
  );
}

/**
 * Draws the reply itself but not any childs it may have, so the nesting on screen is one level
 * deep.
 */
function ReplyRow({ reply }: { reply: Comment }) {
  return (
    <div data-testid="comments.reply" style={{ border: `1px solid ${NEUTRAL}`, borderRadius: 12, padding: 12, display: "flex", flexDirection: "column", gap: 8 }}>
      <div className="row gap-8">
        <span aria-hidden="true" style={{ width: 28, height: 28, borderRadius: 14, background: HIGHLIGHT, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
          <AppIcon icon="person" size={18} color={FixedColors.onFill} />
        </span>
        <Byline comment={reply} />
      </div>
      <p style={{ ...textStyleCss("bodyMedium", 100), margin: 0, textAlign: "justify", lineHeight: 1.8 }}>{drawnText(reply.content ?? "")}</p>
    </div>
  );
}

export interface CommentRowProps {
  readonly comment: Comment;
  /**
   * Nothing is awaited here: the row stays until the parent removes the comment from its list.
   */
  readonly onDelete: () => void;
  /**
   * Must settle false on failure, since that is the only answer on which the like button takes its
   * flip back.
   */
  readonly onLike: () => Promise<boolean>;
}

/** One comment with its replies under it; only the user's own comment can be deleted. */
export function CommentRow({ comment, onDelete, onLike }: CommentRowProps) {
  // The strict comparison makes a missing or null isMine count as someone else's comment, so the
  // delete control and the highlighted border need an explicit true.
  const mine = comment.isMine === true;
  return (
    <div data-testid="comments.item" data-mine={mine} className="column gap-8">
      <div
        style={{
          border: `1px solid ${mine ? HIGHLIGHT : NEUTRAL}`,
          // Every corner rounded but the top right one.
          borderRadius: "0 12px 12px 12px",
          padding: 12,
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        <div className="row gap-8">
          <span aria-hidden="true" style={{ width: 28, height: 28, borderRadius: 14, background: "rgba(128, 128, 128, 0.2)", display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
            <AppIcon icon="person" size={18} color={GREY} />
          </span>
          <Byline comment={comment} />
          <span className="grow" />
          {mine && (
            <Tappable testId="comments.item.delete" label={CommentTexts.delete} onTap={onDelete} className="flex">
              <AppIcon icon="delete" size={20} color={FixedColors.danger} />
            </Tappable>
          )}
        </div>
        <p data-testid="comments.item.content" style={{ ...textStyleCss("bodyMedium", 100), margin: 0, textAlign: "justify", lineHeight: 1.8 }}>
          {drawnText(comment.content ?? "")}
        </p>
        <LikeToggleButton count={Number(comment.likes ?? 0)} value={comment.isLiked ?? false} onTap={onLike} />
      </div>
      {comment.childs.length > 0 && (
        <div style={{ display: "flex", flexDirection: "column", gap: 8, paddingInlineStart: 32 }}>
          {comment.childs.map((reply, position) => (
            <ReplyRow key={`${String(reply.id)}-${position}`} reply={reply} />
          ))}
        </div>
      )}
    </div>
  );
}
