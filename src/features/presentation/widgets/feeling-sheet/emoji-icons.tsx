import type { ComponentType } from "react";
import { SvgIcon, type IconProps } from "#/features/presentation/widgets/icons/svg-icon";

// One face each, from glad to sad: a ring, two eyes, and the mouth that tells them apart.
const RING = "M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 1.8a8.2 8.2 0 1 0 0 16.4 8.2 8.2 0 0 0 0-16.4Z";
const EYES = "M8.6 8.4a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6Zm6.8 0a1.3 1.3 0 1 1 0 2.6 1.3 1.3 0 0 1 0-2.6Z";
const MOUTHS = [
  "M7.2 13.2h9.6a4.8 4.8 0 0 1-9.6 0Z",
  "M7.9 13.6l1.3-.8a3.2 3.2 0 0 0 5.6 0l1.3.8a4.7 4.7 0 0 1-8.2 0Z",
  "M8.2 14.2h7.6v1.6H8.2Z",
  "M7.9 16.8a4.7 4.7 0 0 1 8.2 0l-1.3.8a3.2 3.2 0 0 0-5.6 0Z",
  "M7.6 17.6a4.6 4.6 0 0 1 8.8 0l-1.5.5a3.1 3.1 0 0 0-5.8 0ZM7 7.1l3.1 1-.4 1.3-3.1-1Zm10 0-3.1 1 .4 1.3 3.1-1Z",
] as const;

function face(mouth: string): ComponentType<IconProps> {
  return function EmojiIcon(props: IconProps) {
    return (
      <SvgIcon {...props}>
        <path fillRule="evenodd" d={RING} />
        <path d={EYES} />
        <path d={mouth} />
      </SvgIcon>
    );
  };
}

/** The five feelings, in their order on the sheet (positions 0 to 4). */
export const FEELING_EMOJIS: readonly ComponentType<IconProps>[] = MOUTHS.map(face);
