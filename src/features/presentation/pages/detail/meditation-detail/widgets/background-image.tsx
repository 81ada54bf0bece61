/*
 * Layers a cover-fitted picture under a black gradient that deepens from 45% to 90% opacity, and
 * hides both from assistive technology because they are purely decorative.
 */
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";

/** The course picture filling the screen, darkened toward the bottom. */
export function BackgroundImage({ address }: { address: string | null | undefined }) {
  return (
    <div aria-hidden="true" className="overlay-fill">
      <AppCachedNetworkImg address={address ?? ""} width="100%" height="100%" fit="cover" />
      <div style={{ position: "absolute", inset: 0, background: "linear-gradient(rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.9))" }} />
    </div>
  );
}
