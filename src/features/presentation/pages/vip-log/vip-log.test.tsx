/*
 * Checks the VIP list's view together with its real controller; only the repository read and the
 * busy dialog are replaced. Each case mounts the view with one fixed answer, runs the fetch and
 * then looks at what is displayed: entries, the empty text or the failure's message.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { HistoriesTexts } from "#/core/texts/histories-texts";
import { VipLogResultModel } from "#/features/data/models/vip-log-result-model";
import { VipLogController } from "./vip-log-controller";
import { VipLogPageView } from "./vip-log-page";

async function mount(answer: Result<VipLogResultModel>) {
  // The spy gives the same answer for any page number and records the numbers asked for.
  const vipLog = vi.fn(async (_page: number) => answer);
  const controller = new VipLogController({ vipLog, busy: { show: async () => {}, hide: async () => {} } });
  render(<VipLogPageView controller={controller} />);
  // The view does not start the read, so it is run here; act lets the resulting state changes
  // render before the test queries the screen.
  await act(() => controller.fetchData());
  return { vipLog };
}

describe("VipLogPageView", () => {
  it("lists the entries with their whole date and day count, from one page asked for once", async () => {
    const { vipLog } = await mount(right(VipLogResultModel.fromJson({ data: [{ id: 1, typeTitle: "خرید اشتراک سه‌ماهه", created_at: "2024-05-01 10:20:30", dayCount: 90 }], success: true })));
    // One call with the argument 1 shows both that numbering starts at 1 and that no second page
    // is requested.
    expect(vipLog.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId("vip.log.item").textContent).toContain("خرید اشتراک سه‌ماهه");
    expect(screen.getByTestId("vip.log.item.date").textContent).toBe("2024-05-01 10:20:30");
    expect(screen.getByTestId("vip.log.item.days").textContent).toBe(`90 ${HistoriesTexts.days}`);
  });

  // A missing data field has to look the same as an empty array: the empty text, not an error.
  it.each([
    ["no entries", right(VipLogResultModel.fromJson({ data: [], success: true })), "vip.log.none"],
    ["an answer without data", right(VipLogResultModel.fromJson({ success: true })), "vip.log.none"],
  ])("%s shows %s", async (_name, answer, testId) => {
    await mount(answer);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(screen.queryByTestId("vip.log.item")).toBeNull();
  });

  it("a failure shows the answer's message", async () => {
    await mount(left(new ApiFailure("خطای سرور")));
    expect(screen.getByTestId("state.error.message").textContent).toBe("خطای سرور");
    expect(screen.queryByTestId("vip.log.list")).toBeNull();
  });
});
