import type { ReactNode } from "react";
import "./content-lists.css";

export interface ContentGridProps {
  readonly columns: number;
  readonly columnGap: number;
  readonly rowGap: number;
  readonly testId: string;
  readonly children: ReactNode;
}

/** Rows of equal columns that take their full height inside the page's scrolling area. */
export function ContentGrid({ columns, columnGap, rowGap, testId, children }: ContentGridProps) {
  return (
    <div
      className="content-grid"
      data-testid={testId}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap, rowGap }}
    >
      {children}
    </div>
  );
}
