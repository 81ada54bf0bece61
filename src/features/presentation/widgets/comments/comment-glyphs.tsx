/*
 * Supplies the small glyphs as path data for the shared SVG wrapper, which receives the caller's
 * icon props unchanged. The glyphs hold no state, and only the heart chooses between two paths.
 */
import { SvgIcon, type IconProps } from "#/features/presentation/widgets/icons/svg-icon";

/** The like mark: a filled heart when liked, its outline when not. */
export function HeartIcon({ filled, ...props }: IconProps & { filled: boolean }) {
  // The filled flag is taken out of the props first, so it picks the path here and is not passed
  // on to the wrapper.
  return (
    <SvgIcon {...props}>
      {filled ? (
        <path d="M12 21.3l-1.4-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5L12 21.3z" />
      ) : (
        <path d="M16.5 3c-1.7 0-3.4.8-4.5 2.1C10.9 3.8 9.2 3 7.5 3 4.4 3 2 5.4 2 8.5c0 3.8 3.4 6.9 8.6 11.5l1.4 1.3 1.4-1.3C18.6 15.4 22 12.3 22 8.5 22 5.4 19.6 3 16.5 3zm-4.4 15.6l-.1.1-.1-.1C7.1 14.2 4 11.4 4 8.5 4 6.5 5.5 5 7.5 5c1.5 0 3 1 3.6 2.4h1.9C13.5 6 15 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.9-3.1 5.7-7.9 10.1z" />
      )}
    </SvgIcon>
  );
}

/** The send mark, pointing left as the text runs right to left. */
export function SendIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M22 21l-2.1-9L22 3 2 12l20 9zm-4.4-7.5L18.9 18 7 12.9l10.6-1.4z" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
    </SvgIcon>
  );
}

/**
 * A speech bubble with its tail at the lower left and three lines of text inside, the last one
 * shorter.
 */
export function MessageIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H5.2L4 17.2V4h16v12zM7 9h10v2H7zm0-3h10v2H7zm0 6h7v2H7z" />
    </SvgIcon>
  );
}

/**
 * A chevron whose tip points up; a caller wanting it downwards has to turn it.
 */
export function ExpandIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 8l-6 6 1.4 1.4 4.6-4.6 4.6 4.6L18 14z" />
    </SvgIcon>
  );
}
