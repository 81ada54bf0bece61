import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { GardenHomeResponse } from "#/features/data/models/garden/garden-home-response";

/** The profile's garden card: shown once the garden says it is enabled; it never hides again. */
export class SerenityGardenShortcutController extends Controller {
  readonly visible = new Rx(false);

  constructor(private readonly home: () => Promise<Result<GardenHomeResponse>>) {
    super();
  }

  override onReady(): void {
    void this.#read();
  }

  async #read(): Promise<void> {
    const result = await this.home();
    if (!this.isClosed && result.isRight && result.value.data?.enabled === true) this.visible.set(true);
  }
}
