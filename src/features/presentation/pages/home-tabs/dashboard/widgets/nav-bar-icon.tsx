import { SvgIcon } from "#/features/presentation/widgets/icons/svg-icon";

// One glyph per tab, filled when selected and outlined otherwise; keyed by the tab's icon asset path.
const GLYPHS: Readonly<Record<string, string>> = {
  home: "M4 10.5 12 4l8 6.5V20a1 1 0 0 1-1 1h-4.5v-6h-5v6H5a1 1 0 0 1-1-1v-9.5Z",
  upgrade_membership: "M4 8l4.5 3.5L12 5l3.5 6.5L20 8l-1.8 10H5.8L4 8Z",
  meditations: "M12 3.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5ZM5 19c1.5-4.5 4-6.5 7-6.5s5.5 2 7 6.5H5Zm-2-5 4-1.5M21 14l-4-1.5",
  tutorials: "M4 6.5 12 3l8 3.5-8 3.5-8-3.5Zm3 3.2V15c0 1.7 2.2 3 5 3s5-1.3 5-3V9.7l-5 2.2-5-2.2Z",
  profile: "M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8Zm-7 16c.8-3.5 3.6-6 7-6s6.2 2.5 7 6H5Z",
};

function glyphOf(assetPath: string): { path: string; filled: boolean } {
  const match = /ic_nav_bar_(.+)_(filled|outlined)\.svg$/.exec(assetPath);
  return { path: GLYPHS[match?.[1] ?? ""] ?? GLYPHS.home, filled: match?.[2] === "filled" };
}

/** A tab's icon, 20 by 20, in the given colour. */
export function NavBarIcon({ assetPath, color }: { assetPath: string; color: string }) {
  const { path, filled } = glyphOf(assetPath);
  return (
    <SvgIcon size={20} color={filled ? color : "none"}>
      <path d={path} stroke={color} strokeWidth={filled ? 0 : 1.6} strokeLinejoin="round" />
    </SvgIcon>
  );
}
