import type { ReactNode } from "react";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";

/** A list page's frame: the titled toolbar with its back button, what stands above the list, and the list's area. */
export function ListPageFrame({
  testId,
  title,
  header,
  bodyClassName = "grow-y",
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly header?: ReactNode;
  readonly bodyClassName?: string;
  readonly children: ReactNode;
}) {
  return (
    <div data-testid={testId} className="page">
      <TitledToolbar title={title} withBack />
      {header}
      <div className={bodyClassName}>{children}</div>
    </div>
  );
}
