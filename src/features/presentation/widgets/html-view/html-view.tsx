import { useMemo, type CSSProperties, type MouseEvent } from "react";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { secureWebUrl } from "#/platform/links/external-links";
import { CommonTexts } from "#/core/texts/common-texts";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { drawableHtml, sanitizeHtml } from "./sanitize-html";

export interface HtmlViewProps {
  /** HTML from the web service; it is sanitised before it is shown. */
  readonly html: string;
  /** Opens a tapped link; the launcher's link rule when not given. */
  readonly openLink?: (href: string) => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const launcher = new CustomLauncher();

/**
 * Server HTML shown as a column of its elements, in a box that clips and stacks whatever is inside
 * it; a tapped link goes through the link rule. A text too long or too deep to draw shows the failure text.
 */
export function HtmlView({ html, openLink = (href) => void launcher.open(href), style, testId = "html.view" }: HtmlViewProps) {
  const drawable = useMemo(() => drawableHtml(html), [html]);
  const safe = useMemo(() => (drawable ? sanitizeHtml(html) : ""), [html, drawable]);
  if (!drawable) return <AppGlobalErrorWidget message={CommonTexts.loadFailure} back="pageToolbar" />;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const anchor = (event.target as Element).closest("a");
    if (!anchor) return;
    event.preventDefault();
    const address = secureWebUrl(anchor.getAttribute("href") ?? "");
    if (address) openLink(address.href);
  };
  return <div data-testid={testId} onClick={onClick} style={{ overflowWrap: "anywhere", ...style, position: "relative", isolation: "isolate", contain: "paint", overflow: "auto" }} dangerouslySetInnerHTML={{ __html: safe }} />;
}
