import type { ConnectionKind, Connectivity } from "#/platform/connectivity/connectivity";

const onlineKinds: ReadonlySet<ConnectionKind> = new Set(["other", "ethernet", "mobile", "wifi", "vpn"]);

/** Online when at least one kind is other, ethernet, mobile, wifi or vpn; unknown names count as none. */
export function isOnline(kinds: readonly string[]): boolean {
  return kinds.some((kind) => onlineKinds.has(kind as ConnectionKind));
}

/** The no-internet toast as the checker drives it. */
export interface NoInternetNotice {
  show(): void;
  hide(): void;
}

/** The one answer to whether a network is up; it also shows the no-internet notice while offline. */
export class ConnectionChecker {
  /** Unset until the first change arrives. */
  #lastOnline: boolean | undefined;
  #subscription: (() => void) | undefined;

  constructor(private readonly connectivity: Connectivity) {}

  /** Asks the host afresh on every call; never fails. */
  async hasConnection(): Promise<boolean> {
    try {
      return isOnline(await this.connectivity.check());
    } catch {
      return false;
    }
  }

  /** Watches the host's changes; a process initialises its checker once. */
  init(notice: NoInternetNotice): void {
    if (this.#subscription) throw new Error("ConnectionChecker is initialised already");
    this.#subscription = this.connectivity.onChange((kinds) => {
      const online = isOnline(kinds);
      if (online === this.#lastOnline) return;
      this.#lastOnline = online;
      if (online) notice.hide();
      else notice.show();
    });
  }
}
