import type { ReactNode } from "react";
import { registry } from "./registry";
import { RxList } from "./rx";

export type ToastPosition = "top" | "bottom";

export interface ToastOptions {
  /** Top or bottom centre of the page frame. */
  readonly position: ToastPosition;
  /** How long the toast stays before it goes by itself. */
  readonly durationMs: number;
}

export interface ShownToast {
  readonly id: number;
  readonly view: ReactNode;
  readonly position: ToastPosition;
}

export interface ToastHandle {
  /** Takes the toast away now; nothing when it is gone already. */
  dismiss(): void;
  readonly isShown: boolean;
}

/** The toasts on screen, oldest first, and their timers. */
export class ToastQueue {
  readonly toasts = new RxList<ShownToast>();
  readonly #timers = new Map<number, ReturnType<typeof setTimeout>>();
  #nextId = 1;

  show(view: ReactNode, options: ToastOptions): ToastHandle {
    const id = this.#nextId++;
    const { toasts } = this;
    toasts.add({ id, view, position: options.position });
    this.#timers.set(
      id,
      setTimeout(() => this.#remove(id), Math.max(0, options.durationMs)),
    );
    return {
      dismiss: () => this.#remove(id),
      get isShown(): boolean {
        return toasts.value.some((toast) => toast.id === id);
      },
    };
  }

  dismissAll(): void {
    for (const timer of this.#timers.values()) clearTimeout(timer);
    this.#timers.clear();
    this.toasts.clear();
  }

  #remove(id: number): void {
    const timer = this.#timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.#timers.delete(id);
    this.toasts.removeWhere((toast) => toast.id === id);
  }
}

/** The toast layer of the app shell's page frame, made by the composition root. */
export function toastQueue(): ToastQueue {
  return registry.find(ToastQueue);
}

/** Shows a view as a toast over the pages, dialogs and sheets of the frame. */
export function showToastView(view: ReactNode, options: ToastOptions): ToastHandle {
  return toastQueue().show(view, options);
}

/** Takes every toast away at once. */
export function dismissAllToasts(): void {
  toastQueue().dismissAll();
}
