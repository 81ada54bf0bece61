/** The greeting's hand-shake glyph: two hands meeting, in the text colour. */
export function HandShakeGlyph({ size = 30 }: { readonly size?: number }) {
  // The viewBox is always 24 units wide, so size scales the strokes too: at the default 30 a unit
  // is 1.25 pixels and the 1.6 stroke draws 2 pixels wide.
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round">
      <path d="M2 12l4-4 4 2 3-2 3 1 6 3" />
      <path d="M6 8l-2 6 5 5c1 1 2 1 3 0l6-6" />
      <path d="M10 14l2 2M12 12l2 2M14 10l2 2" />
    </svg>
  );
}

/** The lucky-draw box's gift glyph. */
export function GiftGlyph({ size = 32, color }: { readonly size?: number; readonly color: string }) {
  // The colour is required here, since this glyph does not follow the surrounding text. At 32 the
  // 1.8 stroke draws 2.4 pixels wide.
  return (
    <svg aria-hidden width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
      <rect x="3" y="8" width="18" height="4" rx="1" />
      <path d="M5 12v8h14v-8M12 8v12" />
      <path d="M12 8c-2-4-6-4-6-1.5S9 8 12 8c3 0 6-.5 6-1.5S14 4 12 8z" />
    </svg>
  );
}
