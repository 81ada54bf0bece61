/*
 * Draws the player glyphs as inline paths inside SvgIcon, which receives the caller's size, colour
 * and test id through the spread props. Rewind and forward share one drawing that is mirrored for
 * forward.
 */
import { SvgIcon, type IconProps } from "#/features/presentation/widgets/icons/svg-icon";

// Round glyphs have their mark cut out (even-odd), so what lies under them shows through.

export function PlayCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm-1.9 5.8v8.4l6.6-4.2-6.6-4.2Z" />
    </SvgIcon>
  );
}

/**
 * The bars run from 8.8 to 11 and from 13 to 15.2, which keeps the pair centred on x 12.
 */
export function PauseCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20ZM8.8 8v8h2.2V8H8.8Zm4.2 0v8h2.2V8H13Z" />
    </SvgIcon>
  );
}

/**
 * The matrix maps x to 24 - x. The text stays outside the mirrored group, or forward would show
 * its digits reversed. The 15 is written out here, so it has to change together with
 * PAGE_SKIP_SECONDS.
 */
function SkipIcon({ back, ...props }: IconProps & { back: boolean }) {
  // An open circle with an arrow head at its gap and the seconds inside, mirrored for forward.
  return (
    <SvgIcon {...props}>
      <g transform={back ? undefined : "matrix(-1 0 0 1 24 0)"}>
        <path d="M12 3.5a8.5 8.5 0 1 1-7.95 5.5l1.4.53A7 7 0 1 0 12 5v2.2L8.2 4.25 12 1.3v2.2Z" />
      </g>
      <text x="12" y="15.2" textAnchor="middle" fontSize="7" fontWeight="700" fontFamily="sans-serif">
        15
      </text>
    </SvgIcon>
  );
}

export function RewindIcon(props: IconProps) {
  return <SkipIcon back {...props} />;
}

export function ForwardIcon(props: IconProps) {
  return <SkipIcon back={false} {...props} />;
}

/**
 * The second path draws a 1 inside the arrows, matching the loop mode "one".
 */
export function RepeatIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M7 7h10v3l4-4-4-4v3H5v6h2V7Zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4Z" />
      <path d="M11 10.2h1.6V15H11v-3.1l-.9.3v-1.3l.9-.7Z" />
    </SvgIcon>
  );
}

export function MusicIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M20 3v12.5a3.5 3.5 0 1 1-2-3.16V7.3l-8 1.6v8.6A3.5 3.5 0 1 1 8 14.34V5.7L20 3Z" />
    </SvgIcon>
  );
}
