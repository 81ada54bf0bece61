/*
 * Draws the toast marks as single-path icons, handing size, colour and test id through to the
 * shared SVG wrapper.
 */
import { SvgIcon, type IconProps } from "#/features/presentation/widgets/icons/svg-icon";

// Filled circles with the mark cut out (even-odd), so the box colour shows through.

export function InfoIcon(props: IconProps) {
  // The disc has radius 10 around (12, 12); the bar and the dot are further subpaths inside it, so
  // they must stay in the same path to be cut out.
  return (
    <SvgIcon {...props}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.1 8.5v7h2.2v-7h-2.2Zm1.1-4a1.4 1.4 0 1 0 0 2.8 1.4 1.4 0 0 0 0-2.8Z" />
    </SvgIcon>
  );
}

export function FailureIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-3.3 5.2L7.2 8.7 10.5 12l-3.3 3.3 1.5 1.5 3.3-3.3 3.3 3.3 1.5-1.5-3.3-3.3 3.3-3.3-1.5-1.5-3.3 3.3-3.3-3.3Z"
      />
    </SvgIcon>
  );
}

export function SuccessIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm4.6 6.3-6 6-3.2-3.2-1.5 1.5 4.7 4.7 7.5-7.5-1.5-1.5Z" />
    </SvgIcon>
  );
}
