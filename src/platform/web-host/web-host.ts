/** What the browser tells about where the program runs. */
export interface WebHostFacts {
  readonly userAgent: string;
  /** Touch points the screen takes at once; 0 without a touch screen. */
  readonly maxTouchPoints: number;
  /** The program runs as an installed app in a window of its own, not in a browser tab. */
  readonly standalone: boolean;
}

export interface WebHostSource {
  read(): WebHostFacts;
}
