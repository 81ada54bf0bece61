/*
 * Shows the frequently asked questions as a list of cards that open and close on a tap. The route
 * component creates the controller, the view follows its status and draws a loader, an error or
 * the list, and each card keeps its own open state. The toolbar stays in place through these
 * changes, since only the area below it depends on the status.
 */
import { useState } from "react";
import { InformationTexts } from "#/core/texts/information-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { textOf } from "#/core/utils/empty-checks";
import { registry } from "#/platform/kit/registry";
import { useLocalController } from "#/platform/kit/use-local-controller";
import { useRx } from "#/platform/kit/use-rx";
import type { FaqItem } from "#/features/data/models/faq-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { FrequentlyAskedQuestionsController } from "./frequently-asked-questions-controller";

/** A question that opens its answer in place; it starts closed. */
function QuestionItem({ item }: { readonly item: FaqItem }) {
  // Held per card, so opening one question leaves the others as they are and several can be open
  // together.
  const [open, setOpen] = useState(false);
  // The whole card is the tap target, so a tap on the open answer closes it as well. The answer is
  // added to the page only while open, and pre-line keeps its line breaks. The question overrides
  // whiteSpace after the spread style so that long text can wrap.
  return (
    <Tappable
      testId="faq.item"
      onTap={() => setOpen(!open)}
      style={{ padding: 12, borderRadius: 12, border: "1px solid var(--theme-divider-color)", display: "flex", flexDirection: "column", gap: 8 }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        <span data-testid="faq.item.question" style={{ ...textStyleCss("bodyMedium", 5), whiteSpace: "normal", fontWeight: 600, lineHeight: 1.8, flex: "1 1 auto" }}>
          {textOf(item.question)}
        </span>
        <AppIcon icon={open ? "chevronUp" : "chevronDown"} size={20} color="var(--color-primary)" style={{ marginTop: 4 }} />
      </div>
      {open && (
        <span data-testid="faq.item.answer" style={{ ...textStyleCss("bodyMedium", 100), whiteSpace: "pre-line", lineHeight: 1.8 }}>
          {textOf(item.answer)}
        </span>
      )}
    </Tappable>
  );
}

/**
 * Needs nothing but the status, and does not start the loading itself; whoever creates the
 * controller sees to that.
 */
export function FrequentlyAskedQuestionsPageView({ controller }: { readonly controller: Pick<FrequentlyAskedQuestionsController, "status"> }) {
  // Before loading begins the status is empty, which matches none of the three branches, so just
  // the toolbar shows. The card keys join id and position, so questions with a missing or repeated
  // id still get distinct keys and keep their open state apart.
  const status = useRx(controller.status);
  return (
    <div data-testid="faq" className="page">
      <TitledToolbar title={InformationTexts.faqTitle} withBack />
      <div className="grow-y scroll-y">
        {status.kind === "loading" && <AppGlobalLoadingWidget />}
        {status.kind === "error" && <AppGlobalErrorWidget message={status.message} back="pageToolbar" />}
        {status.kind === "success" && (
          <div data-testid="faq.list" className="column gap-12 pad-16">
            {status.data.map((item, position) => (
              <QuestionItem key={`${textOf(item.id)}-${position}`} item={item} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** "/faq". */
export function FrequentlyAskedQuestionsPage() {
  // The controller is passed as a factory, leaving it to the hook to decide when one is built.
  const controller = useLocalController(() => new FrequentlyAskedQuestionsController(registry.find(GlobalRepository)));
  return <FrequentlyAskedQuestionsPageView controller={controller} />;
}
