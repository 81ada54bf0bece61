/*
 * Draws a round chat button and manages the lifetime of the view model behind it. On mounting, a
 * button takes the view model from the registry, or makes one and puts it there; it then watches
 * the state and draws nothing until that is success. A tap goes to the view model, which opens the
 * chat page. When the maker unmounts, the registry entry goes too, while other buttons keep the
 * reference they hold.
 */
import { useEffect, useState } from "react";
import { SupportButtonTexts } from "#/core/texts/support-button-texts";
import type { AppNavigator } from "#/platform/kit/navigator";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRx } from "#/platform/kit/use-rx";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { ChatButtonViewModel, ChatButtonViewModelState, type SupportSource } from "./chat-button-view-model";

export interface ChatButtonViewCircleProps {
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly registry?: ServiceRegistry;
  /** The support request; the registered global repository's `support` when not given. */
  readonly source?: SupportSource;
  readonly navigator?: Pick<AppNavigator, "toNamed">;
}

/**
 * The round chat button, shown once the support chat's address is known. The first button on
 * screen makes and registers the controller; the others share it; it goes with its maker.
 */
export function ChatButtonViewCircle({ backgroundColor, iconColor, registry = processRegistry, source, navigator = rootNavigator() }: ChatButtonViewCircleProps) {
  // State keeps the first result, so view model and ownership stay fixed for the life of the
  // button; a later change of source or navigator has no effect.
  const [{ viewModel, owner }] = useState(() => {
    if (registry.isRegistered(ChatButtonViewModel)) return { viewModel: registry.find(ChatButtonViewModel), owner: false };
    // The repository is looked up when the request runs, so it need not be registered before then.
    const support = source ?? (() => registry.find(GlobalRepository).support());
    return { viewModel: registry.put(ChatButtonViewModel, new ChatButtonViewModel(support, navigator)), owner: true };
  });
  useEffect(
    () => () => {
      // The identity check keeps a leaving maker from deleting a view model that another button
      // has registered since.
      if (owner && registry.isRegistered(ChatButtonViewModel) && registry.find(ChatButtonViewModel) === viewModel) registry.delete(ChatButtonViewModel);
    },
    [owner, registry, viewModel],
  );
  const state = useRx(viewModel.state);
  // Must stay below the hooks, which have to run on each render. Initial and failure look alike
  // here: no button.
  if (state !== ChatButtonViewModelState.success) return null;
  return (
    <Tappable
      testId="support.chat"
      label={SupportButtonTexts.chat}
      onTap={() => viewModel.onButtonTap()}
      style={{ width: 48, height: 48, borderRadius: "50%", background: backgroundColor, display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <AppIcon icon="chat" size={24} color={iconColor} />
    </Tappable>
  );
}
