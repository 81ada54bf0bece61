import logoLoading from "./velmoa-loading.svg";

/** The animated logo, stretched to fill a square as wide as its place. */
export function CustomLogoLoading() {
  return <img src={logoLoading} alt="" data-testid="loading.logo" style={{ display: "block", width: "100%", aspectRatio: "1", objectFit: "fill" }} />;
}
