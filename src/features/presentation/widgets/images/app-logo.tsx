import { useIsLightMode } from "#/services/use-theme";
import { AppPictures } from "./app-icons";

/** The logo with the product's name, in the picture of the theme mode in force. */
export function AppLogo() {
  const light = useIsLightMode();
  return (
    <img
      src={light ? AppPictures.logoWithNameLight : AppPictures.logoWithNameDark}
      alt="Velmoa"
      data-testid="app.logo"
      data-mode={light ? "light" : "dark"}
      width={175}
      height={216}
      style={{ display: "block", width: 175, height: 216 }}
    />
  );
}
