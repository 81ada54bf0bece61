import type { ReactNode } from "react";
import "./custom-layout-builder.css";

/** The widest the page frame gets, on portrait screens. */
export const MAX_PAGE_WIDTH = 500;

/**
 * The page wrapper around the navigator: right to left; in portrait at 500 px wide or
 * more the page is 500 wide and centred on black, otherwise it fills the screen.
 * Pages, dialogs, sheets and toasts all live inside the frame.
 */
export function CustomLayoutBuilder({ children }: { children?: ReactNode }) {
  return (
    <div className="custom-layout-builder" dir="rtl">
      <div className="custom-layout-builder__frame" data-testid="app.frame">
        {children}
      </div>
    </div>
  );
}
