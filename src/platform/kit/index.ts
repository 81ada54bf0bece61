export { Rx, RxList, type ReadonlyRx, type RxListener } from "./rx";
export { useRx } from "./use-rx";
export { Controller } from "./controller";
export { useLocalController } from "./use-local-controller";
export { PageStatus, LoadState } from "./page-status";
export { StatusView, type StatusViewProps } from "./status-view";
export { ServiceRegistry, RegistryKey, registry, type Token, type TagOption, type LazyOptions } from "./registry";
export { RouteScope } from "./route-scope";
export {
  defineRoute,
  parseRouteName,
  addressOf,
  type PageRoute,
  type PlainRouteDefinition,
  type ReadingRouteDefinition,
  type RouteInfo,
  type RouteKind,
  type RouteParams,
  type RouteSettings,
  type OpenedRoute,
} from "./route-definition";
export {
  AppNavigator,
  type RouteChange,
  type RouteObserver,
  type OpenOptions,
  type OverlayOptions,
  type BottomSheetOptions,
  type NavigatorEntry,
} from "./navigator";
export { rootNavigator } from "./root-navigator";
export type { HistoryPort } from "./history-port";
export { useRoute, useRouteController, useOwnRouteController, RouteContext, type RouteContextValue } from "./route-context";
export { NavigatorView } from "./navigator-view";
export { ToastLayer } from "./toast-layer";
export {
  showToastView,
  dismissAllToasts,
  toastQueue,
  ToastQueue,
  type ToastOptions,
  type ToastPosition,
  type ToastHandle,
  type ShownToast,
} from "./toasts";
