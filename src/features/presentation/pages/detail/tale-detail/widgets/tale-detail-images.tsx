import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { FixedColors } from "#/core/themes/fixed-colors";

/** The tale's picture over the top half of the screen, under a dark gradient that fades towards the top. */
export function TaleDetailInfoBoxBackgroundImage({ address }: { address: string | null | undefined }) {
  return (
    <div aria-hidden="true" style={{ position: "absolute", insetInline: 0, top: 0, height: "50%", overflow: "hidden" }}>
      <AppCachedNetworkImg address={address ?? ""} width="100%" height="100%" fit="cover" />
      <div style={{ position: "absolute", inset: 0, background: `linear-gradient(rgba(0, 0, 0, 0.2), ${FixedColors.mediaBackdrop})` }} />
    </div>
  );
}

/** The tale's picture in the info box: 256 square, corners rounded 16. */
export function TaleDetailInfoBoxForegroundImage({ address }: { address: string | null | undefined }) {
  return <AppCachedNetworkImg address={address ?? ""} width={256} height={256} fit="cover" style={{ borderRadius: 16, alignSelf: "center" }} />;
}
