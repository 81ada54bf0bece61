/*
 * Mounts start-up, dashboard, sign-in and roadmap views on their own, feeds them hand-made props
 * and checks the text, marks and callbacks that come out. Elements are mostly found by test id, so
 * those ids are part of what the views must keep. The roadmap cases go further: they put real step
 * controllers behind the views and follow a tap through to a fake request. The splash counter runs
 * on fake timers, while the resend countdown is checked as a plain function.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DashboardTabColors } from "#/core/themes/fixed-colors";
import { SignInTexts } from "#/core/texts/sign-in-texts";
import { DashboardTexts, SplashTexts } from "#/core/texts/splash-texts";
import { ErrorPageTexts, ForceUpdateTexts } from "#/core/texts/start-pages-texts";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { FormValidation } from "#/features/presentation/widgets/inputs/form-validation";
import { ForceUpdateResultModel } from "#/features/data/models/force-update-result-model";
import { ReadObjectivesModel } from "#/features/data/models/objective/read-objectives-model";
import { dashboardTabTable } from "./home-tabs/dashboard/dashboard-tabs";
import { BottomNavBar } from "./home-tabs/dashboard/widgets/bottom-nav-bar";
import { DashboardExitDialog } from "./home-tabs/dashboard/widgets/dashboard-exit-dialog";
import { ErrorView } from "./error/error-page";
import { ForceUpdateView } from "./force-update/force-update-page";
import { resendValue } from "./sign-in/auth/widgets/auth-try-again-button";
import { AuthUserUpdateView } from "./sign-in/auth-user-update/widgets/auth-user-update-view";
import { SettingLevelStepController, SettingObjectivesStepController } from "./roadmap/roadmap-controller";
import { SettingLevelStepView, SettingObjectivesStepView } from "./roadmap/widgets/roadmap-views";
import { useSplashProgress } from "./splash/widgets/splash-progress";
import { SplashView } from "./splash/widgets/splash-view";

describe("splash", () => {
  it("shows the bar while working, and after a failed read its message with a retry", () => {
    const onRetry = vi.fn();
    const { rerender } = render(<SplashView state={PageStatus.loading()} progress={4} version="۸.۰.۴" onRetry={onRetry} />);
    expect(screen.getByTestId("splash.progress").getAttribute("aria-valuenow")).toBe("4");
    expect(screen.getByTestId("splash").textContent).toContain(`${SplashTexts.versionLabel}۸.۰.۴`);
    // Progress is at its full 10 here, yet the bar has to be gone: the status picks between bar
    // and failure message, not the number.
    rerender(<SplashView state={PageStatus.error("خطای ارتباط با سرور")} progress={10} version="۸.۰.۴" onRetry={onRetry} />);
    expect(screen.queryByTestId("splash.progress")).toBeNull();
    expect(screen.getByTestId("splash.failure").textContent).toContain("خطای ارتباط با سرور");
    fireEvent.click(screen.getByTestId("splash.retry"));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("counts 0 at the first tick and stops at 10", () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    function Probe() {
      seen.push(useSplashProgress());
      return null;
    }
    render(<Probe />);
    // Each step has its own act, so React renders between ticks; one long advance could batch
    // several updates and leave values out of the record. Thirteen steps are more than the values
    // 0 to 10 need at one per step, which leaves room to catch a count that runs past 10.
    for (let tick = 0; tick < 13; tick++) act(() => void vi.advanceTimersByTime(500));
    // Real timers come back before the expectations, so a failed check cannot leave fake time
    // running for the next test.
    vi.useRealTimers();
    // A Set keeps first-seen order, so this pins the sequence as well as the values: a skipped
    // number or an 11 would fail.
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // At least two renders must return 0 before 1 appears, which is how a first tick that still
    // counts 0 shows up.
    expect(seen.indexOf(1)).toBeGreaterThan(1);
  });
});

describe("dashboard", () => {
  it("draws the five tabs in order, marks the selected one and selects a tapped one", () => {
    const onTap = vi.fn();
    // Labels come from the app's own tab table and an index is a position in it, so reordering the
    // table fails the label check below.
    const tabs = dashboardTabTable.map((tab, index) => ({ index, label: tab.label, filledIcon: `ic_nav_bar_${tab.icon}_filled.svg`, outlinedIcon: `ic_nav_bar_${tab.icon}_outlined.svg`, selectedColor: tab.selectedColor }));
    render(<BottomNavBar selectedIndex={2} onTap={onTap} tabs={tabs} />);
    expect([0, 1, 2, 3, 4].map((index) => screen.getByTestId(`dashboard.nav.${index}`).textContent)).toEqual([
      DashboardTexts.home,
      DashboardTexts.upgradeMembership,
      DashboardTexts.meditations,
      DashboardTexts.tutorial,
      DashboardTexts.profile,
    ]);
    expect(screen.getByTestId("dashboard.nav.2").querySelector("[data-selected]")).not.toBeNull();
    expect(screen.getByTestId("dashboard.nav.0").querySelector("[data-selected]")).toBeNull();
    // Tab 2 is already the selected one; tapping it must still report its index.
    fireEvent.click(screen.getByTestId("dashboard.nav.2"));
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it.each([
    [2, DashboardTabColors.blue],
    [3, DashboardTabColors.tutorial],
  ])("marks the selected tab %i with its own colour in the light theme", (selectedIndex, indicator) => {
    const tabs = dashboardTabTable.map((tab, index) => ({ index, label: tab.label, filledIcon: "filled.svg", outlinedIcon: "outlined.svg", selectedColor: tab.selectedColor }));
    render(<BottomNavBar selectedIndex={selectedIndex} onTap={vi.fn()} tabs={tabs} />);
    const mark = screen.getByTestId(`dashboard.nav.${selectedIndex}`).querySelector<HTMLElement>("[data-selected]")!;
    expect(getComputedStyle(mark).backgroundColor).toBe(indicator);
  });

  it("asks before leaving and runs the chosen button", () => {
    const onExit = vi.fn();
    const onStay = vi.fn();
    render(<DashboardExitDialog onExit={onExit} onStay={onStay} />);
    expect(screen.getByTestId("dashboard.exit").textContent).toContain(DashboardTexts.exitMessage);
    // Both buttons are pressed on one mount, so the dialog must still be there after the first
    // press: closing it is left to the owner of the callbacks.
    fireEvent.click(screen.getByTestId("dashboard.exit.stay"));
    fireEvent.click(screen.getByTestId("dashboard.exit.leave"));
    expect([onStay.mock.calls.length, onExit.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("start pages", () => {
  it("shows the default update message and opens an empty link without an answer", () => {
    const onUpdate = vi.fn();
    const { rerender } = render(<ForceUpdateView onUpdate={onUpdate} />);
    expect(screen.getByTestId("forceUpdate.message").textContent).toBe(ForceUpdateTexts.defaultMessage);
    // No model has been given yet, so this tap reports an empty link. The later tap must report
    // the model's link, and the calls are checked in that order.
    fireEvent.click(screen.getByTestId("forceUpdate.button"));
    const model = ForceUpdateResultModel.fromJson({ data: { forceUpdate: true, message: "به‌روز کنید", link: "https://x.test/app" }, success: true });
    rerender(<ForceUpdateView model={model} onUpdate={onUpdate} />);
    expect(screen.getByTestId("forceUpdate.message").textContent).toBe("به‌روز کنید");
    fireEvent.click(screen.getByTestId("forceUpdate.button"));
    expect(onUpdate.mock.calls).toEqual([[""], ["https://x.test/app"]]);
  });

  it("shows the five error labels each followed by null when opened without parameters", () => {
    render(<ErrorView details={{ status: "500" }} onSolutions={() => undefined} />);
    // Only the status is given, so the first label reads "500" and the rest print the word null: a
    // missing detail keeps its line.
    expect(screen.getAllByTestId("error.line").map((line) => line.textContent)).toEqual(
      ErrorPageTexts.labels.map((label, index) => `${label}: ${index === 0 ? "500" : "null"}`),
    );
  });
});

describe("sign-in countdown", () => {
  // Ticks 0 and 1 both show the full 120. From tick 1 the value is 121 minus the tick, so tick 2
  // shows 119 and tick 121 shows 0; after that it stays at 0 instead of going negative, as tick
  // 500 shows.
  it.each([
    [0, 120],
    [1, 120],
    [2, 119],
    [121, 0],
    [500, 0],
  ])("at tick %i shows %i", (ticks, value) => {
    expect(resendValue(ticks)).toBe(value);
  });
});

describe("newcomer form", () => {
  it.each([
    [true, SignInTexts.newcomerSubtitle],
    [false, SignInTexts.newcomerSubtitleNameOnly],
  ])("with a password field shown (%s) asks for what it holds", (askPassword, subtitle) => {
    // The view takes its state as Rx values and its actions as callbacks, so it renders with no
    // controller behind it. Between the two cases askPassword is the single prop that differs.
    const { container } = render(
      <AuthUserUpdateView
        askPassword={askPassword}
        canSendCaller={false}
        name={new Rx("")}
        password={new Rx("")}
        inviter={new Rx("")}
        passwordShown={new Rx(false)}
        inviterOpen={new Rx(false)}
        submitEnabled={new Rx(false)}
        form={new FormValidation()}
        onSubmit={vi.fn()}
        onTogglePassword={vi.fn()}
        onToggleInviter={vi.fn()}
      />,
    );
    expect([...container.querySelectorAll("p")].map((line) => line.textContent)).toContain(subtitle);
    expect(screen.queryByTestId("auth.newcomer.password") !== null).toBe(askPassword);
  });
});

describe("roadmap dialogs", () => {
  it("keep their button inactive until a choice, and start with nothing chosen each time", async () => {
    // An accepted answer in its smallest form; the cast to never lets this partial object pass as
    // a full result. The level step does not use the objectives repository, so deps leaves it out.
    const roadMaps = vi.fn(async () => ({ isLeft: false, isRight: true, value: { success: true } }) as never);
    const deps = { repository: { roadMaps, log: vi.fn() }, busy: { show: async () => undefined, hide: async () => undefined }, toast: vi.fn() };
    const chosen = vi.fn();
    const first = new SettingLevelStepController(chosen, deps);
    const { unmount } = render(<SettingLevelStepView create={() => first} onBack={() => undefined} />);
    // Nothing is chosen yet: the button is disabled, and the controller's own check for -1 would
    // stop the request as well.
    fireEvent.click(screen.getByTestId("roadmap.level.next"));
    expect(roadMaps).not.toHaveBeenCalled();
    fireEvent.click(screen.getAllByTestId("roadmap.level")[2]);
    fireEvent.click(screen.getByTestId("roadmap.level.next"));
    // The tap starts an async submit that waits on show, the request and hide in turn; the empty
    // async act lets those promises settle before the checks.
    await act(async () => undefined);
    expect(roadMaps).toHaveBeenCalledWith(3);
    expect(chosen).toHaveBeenCalledWith(3, { success: true });
    unmount();

    // A new dialog gets a new controller whose choice starts at -1, so level 3 from the first
    // dialog does not carry over.
    const again = new SettingLevelStepController(chosen, deps);
    render(<SettingLevelStepView create={() => again} onBack={() => undefined} />);
    expect(again.selectedAnswer.value).toBe(-1);
  });

  it("never activates 'continue' on an empty objective list", () => {
    const picked = vi.fn();
    // The answer has no data field, which the model turns into an empty list, so there is nothing
    // to pick and the selection stays at -1.
    const step = new SettingObjectivesStepController(ReadObjectivesModel.fromJson({ success: true }), picked);
    render(<SettingObjectivesStepView create={() => step} onBack={() => undefined} />);
    expect(screen.queryAllByTestId("roadmap.objective")).toHaveLength(0);
    fireEvent.click(screen.getByTestId("roadmap.objectives.proceed"));
    expect(picked).not.toHaveBeenCalled();
  });
});
