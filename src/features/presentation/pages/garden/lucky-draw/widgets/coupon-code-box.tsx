/*
 * Shows a coupon's code in a bordered row and offers to copy it. The component holds no state and
 * doesn't touch the clipboard: a tap passes the code to onCopy, and the caller does the writing
 * and reports the result.
 */
import { GardenTexts } from "#/core/texts/garden-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { GardenColors } from "#/features/presentation/widgets/images/garden-pictures";

/** The coupon's code beside its label; the copy target stands only when there is a code to copy. */
export function CouponCodeBox({ code, onCopy }: { readonly code: string | undefined; readonly onCopy: (code: string) => void }) {
  // Shared by the label and the code so the two look alike; the code adds flex: 1, which pushes
  // the copy target to the row's far end.
  const style = { ...textStyleCss("titleMedium", 2), fontWeight: 500, color: GardenColors.black };
  // The code is set left to right so that its characters keep their order on a right-to-left page.
  return (
    <div data-testid="prize.coupon" style={{ display: "flex", alignItems: "center", gap: 8, padding: 12, borderRadius: 16, border: "1px solid var(--theme-divider-color)" }}>
      <span style={style}>{GardenTexts.couponLabel}</span>
      <span data-testid="prize.coupon.code" dir="ltr" style={{ ...style, flex: 1 }}>
        {code ?? ""}
      </span>
      {code !== undefined && code !== "" && (
        <Tappable testId="prize.coupon.copy" onTap={() => onCopy(code)}>
          <span style={{ ...textStyleCss("titleSmall"), fontWeight: 700, color: GardenColors.success }}>{GardenTexts.copy}</span>
        </Tappable>
      )}
    </div>
  );
}
