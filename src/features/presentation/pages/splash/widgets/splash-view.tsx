/*
 * Draws the splash from its props alone; apart from the theme mode read through a hook, it keeps
 * nothing between renders. The page passes in the controller's state, the ticking progress value,
 * the version text and the retry callback. The state's kind picks what stands around the version:
 * "error" puts the message and a retry button above it, "loading" puts the bar below it, and any
 * other kind leaves the version by itself.
 */
import { SplashTexts } from "#/core/texts/splash-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { useIsLightMode } from "#/services/use-theme";
import { CustomButtonText } from "#/features/presentation/widgets/buttons/custom-button-text";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import type { SplashState } from "#/features/presentation/pages/splash/splash-controller";
import { SPLASH_PROGRESS_MAX } from "./splash-progress";
import { SPLASH_TRACK, ThemedFixedColors } from "#/core/themes/fixed-colors";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface SplashViewProps {
  readonly state: SplashState;
  /** 0 to 10. */
  readonly progress: number;
  /** The application version in Persian digits. */
  readonly version: string;
  /**
   * Reached only through the button of the failure block. The controller's retry sets the state
   * back to loading first, which takes the button away, and a second call then finds no error and
   * does nothing.
   */
  readonly onRetry: () => void;
}

const TRACK_AFTER = SPLASH_TRACK;

function SplashProgressBar({ value }: { value: number }) {
  // Nothing is clamped here: useSplashProgress already keeps the value between 0 and 10, and a
  // larger one would draw past the track. A value of 4 gives 0.4, so the fill is 36 of the 90
  // pixels wide and the 6 pixel dot starts at 33, centred on the end of the fill.
  const fraction = value / SPLASH_PROGRESS_MAX;
  // The fixed left-to-right direction keeps the fill growing from the left inside a right-to-left
  // page. The dot is placed by its left edge, so without it the two would part.
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={SPLASH_PROGRESS_MAX}
      aria-valuenow={value}
      data-testid="splash.progress"
      dir="ltr"
      style={{ position: "relative", width: 90, height: 6, borderRadius: 3, background: TRACK_AFTER }}
    >
      <div style={{ width: `${fraction * 100}%`, height: "100%", borderRadius: 3, background: "var(--color-primary)" }} />
      <div
        style={{
          position: "absolute",
          top: 0,
          left: `calc(${fraction * 100}% - 3px)`,
          width: 6,
          height: 6,
          borderRadius: "50%",
          background: "var(--color-primary)",
        }}
      />
    </div>
  );
}

/** The splash: an arch holding the logo, the slogan, the version and the bar (or, after a failed read, its message and a retry). */
export function SplashView({ state, progress, version, onRetry }: SplashViewProps) {
  // One flag picks the accent, the glow and the logo, so the three change together with the theme.
  const light = useIsLightMode();
  const accent = ThemedFixedColors.splashAccent[light ? "light" : "dark"];
  // The 50vw corners make the arch: on a 400 pixel wide page the section is 320 wide, and the
  // browser scales the two 200 pixel radii down to 160 each, which meet in the middle. After a
  // retry the bar comes back at the value the page's timer has reached, since the ticks go on
  // while the message shows.
  return (
    <div data-testid="splash" style={{ position: "relative", height: "100%", overflow: "hidden", background: "var(--theme-page-background)" }}>
      <section
        style={{
          position: "absolute",
          bottom: 0,
          left: 40,
          right: 40,
          height: "80%",
          borderTopLeftRadius: "50vw",
          borderTopRightRadius: "50vw",
          background: "var(--color-primary-container, var(--color-primary))",
          boxShadow: light ? "0 0 24px rgba(148, 212, 217, 0.3)" : `0 0 24px ${ThemedFixedColors.splashGlowDark}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 16px 32px",
          boxSizing: "border-box",
        }}
      >
        <div className="column items-center">
          <img
            src={light ? AppPictures.logoWithNameLight : AppPictures.logoWithNameDark}
            alt="Velmoa"
            width={100}
            height={100}
            style={{ display: "block", width: 100, height: 100, margin: "32px 0", objectFit: "contain" }}
          />
          <p style={{ ...textStyleCss("titleMedium", 2), color: "var(--color-on-primary-container)", fontWeight: 600, textAlign: "center", margin: 0, whiteSpace: "pre-line" }}>
            {SplashTexts.sloganFirstLine}
            {"\n"}
            {SplashTexts.sloganAnd}
            <span style={{ color: accent }}>{SplashTexts.sloganAppName}</span>
            {SplashTexts.sloganWithYou}
          </p>
        </div>
        <div className="column items-center gap-6">
          {state.kind === "error" ? (
            <div role="alert" data-testid="splash.failure" className="column items-center">
              <p style={{ ...textStyleCss("bodyMedium", 3), color: "var(--color-on-primary-container)", textAlign: "center", margin: 0 }}>
                {SplashTexts.userReadFailed} {drawnText(state.message)}
              </p>
              <div style={{ width: 160 }}>
                <CustomButtonText title={SplashTexts.retry} onTap={onRetry} testId="splash.retry" />
              </div>
            </div>
          ) : null}
          <span style={{ ...textStyleCss("bodySmall"), color: "var(--color-on-primary-container)", whiteSpace: "pre" }}>
            {SplashTexts.versionLabel}
            {version}
          </span>
          {state.kind === "loading" && <SplashProgressBar value={progress} />}
        </div>
      </section>
    </div>
  );
}
