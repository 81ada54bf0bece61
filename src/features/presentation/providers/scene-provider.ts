import { FileFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { record, text, untyped, type RecordType } from "#/features/data/models/record-engine";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { RxList } from "#/platform/kit/rx";

/** One scene of the packaged list; "audioUrl" may be any value or absent. */
export const Scene = record("Scene", {
  id: text().required(),
  title_en: text().required(),
  title_fa: text().required(),
  imageUrl: text().required(),
  audioUrl: untyped(),
  videoUrl: text().required(),
});
export type Scene = RecordType<typeof Scene>;

/** Gives the scene list's text. */
export type SceneListLoader = () => Promise<string>;

// A chunk of its own, loaded as text only when a provider is made.
const packagedSceneList: SceneListLoader = () => import("#/assets/json/scenes.json?raw").then((module) => module.default);

/** The scenes packaged with the program, read once when the provider is made. */
export class SceneProvider {
  readonly scenes = new RxList<Scene>();
  /** Settles once the list has been read, or failed to. */
  readonly loaded: Promise<void>;

  constructor(private readonly loadSceneList: SceneListLoader = packagedSceneList) {
    this.loaded = this.#load();
  }

  async #load(): Promise<void> {
    const result = await this.readMultipleScenes();
    if (result.isRight) this.scenes.assignAll(result.value);
  }

  /** The packaged list, or a `FileFailure` with the error's text when it cannot be loaded or read. */
  async readMultipleScenes(): Promise<Result<readonly Scene[]>> {
    try {
      const json: unknown = JSON.parse(await this.loadSceneList());
      if (!Array.isArray(json)) throw new TypeError("the scene list is not an array");
      return right(json.map((item) => Scene.fromJson(item)));
    } catch (error) {
      debugLog(`readMultipleScenes() exception: ${errorText(error)}`);
      return left(new FileFailure(errorText(error)));
    }
  }
}

/** Registers the provider to be made at its first lookup; a later lookup after its disposal makes a new one. */
export function registerSceneProvider(registry: ServiceRegistry = processRegistry): void {
  registry.lazyPut(SceneProvider, () => new SceneProvider(), { revive: true });
}
