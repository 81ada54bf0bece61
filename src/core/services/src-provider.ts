/** The install channels, in declaration order, with the code sent as "source". */
export const Src = {
  androidLocal: 1,
  androidPlayStore: 1,
  androidCafeBazaar: 2,
  androidMyket: 15,
  ios: 7,
  webApp: 3,
  unknown: 6,
  telegram: 12,
  instagram: 14,
  inApp: 13,
  yektaNet: 16,
  tapsell: 18,
  admin: 17,
} as const;

export type Src = keyof typeof Src;

/** The channel this build is made for unless the build says otherwise. */
export const DEFAULT_INSTALL_CHANNEL = "androidPlayStore";

/** The first channel whose name equals the build's, exactly; `unknown` when none does. */
export function channelNamed(name: string): Src {
  return (Object.keys(Src) as Src[]).find((member) => member === name) ?? "unknown";
}

/** This build's install channel, set once at start-up. */
export class SrcProvider {
  #channel: Src | undefined;

  /** Sets the channel from the build's setting; a blank setting is the default channel. */
  init(buildChannel: string | undefined = import.meta.env.VITE_INSTALL_CHANNEL): void {
    if (this.#channel !== undefined) throw new Error("SrcProvider is initialised already");
    this.#channel = channelNamed(buildChannel?.trim() ? buildChannel : DEFAULT_INSTALL_CHANNEL);
  }

  get channel(): Src {
    if (this.#channel === undefined) throw new Error("SrcProvider.channel read before init");
    return this.#channel;
  }

  get sourceValue(): number {
    return Src[this.channel];
  }
}
