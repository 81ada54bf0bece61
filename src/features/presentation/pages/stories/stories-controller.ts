import type { ContentPointer } from "#/services/app-navigator-handler-pointers";
import { secureWebUrl } from "#/platform/links/external-links";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { StoriesResultModel, Story } from "#/features/data/models/stories-result-model";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";

export interface StoriesDependencies {
  /** Reports a story as seen; the outcome is not looked at. */
  readonly storiesLog: (storyId: WholeNumber) => Promise<unknown>;
  /** The content opener, which checks each pointer as it does a banner's. */
  readonly openPointer: (pointer: ContentPointer) => Promise<void>;
}

/** The content-opener kind of each story type; other types open nothing. */
const POINTER_TYPES: Readonly<Record<number, string>> = { 1: "course", 2: "screen", 3: "link", 4: "unit", 6: "file", 7: "tale" };

const idText = (value: WholeNumber | null | undefined): string => String(value ?? null);

/** What a story's button points at; a missing identifier is the text "null", which opens nothing. */
export function storyPointer(story: Story): ContentPointer | null {
  const type = POINTER_TYPES[Number(story.type)];
  if (type === undefined) return null;
  return {
    type,
    courseId: idText(story.course_id),
    episodeId: idText(story.file_id),
    unitId: idText(story.unit_id),
    taleId: idText(story.tale_id),
    screen: String(story.sreen ?? null),
    link: String(story.link ?? null),
  };
}

/** The stories of one category, one page each; each unseen story is reported when its page shows. */
export class StoriesController extends Controller {
  readonly sliderCurrentIndex = new Rx(0);

  constructor(
    readonly model: StoriesResultModel,
    private readonly deps: StoriesDependencies,
  ) {
    super();
  }

  get stories(): readonly Story[] {
    return this.model.data ?? [];
  }

  override onInit(): void {
    this.#logUnseen(0);
  }

  /** The pager shows another page. The seen flags stay as they came, so a return reports again. */
  onSliderIndexChanged(index: number): void {
    if (index === this.sliderCurrentIndex.value) return;
    this.sliderCurrentIndex.set(index);
    this.#logUnseen(index);
  }

  /** The index one page back or on, or null at either end. */
  previousIndex(): number | null {
    const index = this.sliderCurrentIndex.value;
    return index > 0 ? index - 1 : null;
  }

  nextIndex(): number | null {
    const index = this.sliderCurrentIndex.value;
    return index < this.stories.length - 1 ? index + 1 : null;
  }

  /** A link may carry the whole story list, so a story's address opens only over https, without credentials. */
  onStoryAction(story: Story): void {
    const pointer = storyPointer(story);
    if (pointer?.type === "link" && secureWebUrl(pointer.link ?? "") === undefined) {
      debugLog("story action refused: not an https address without credentials");
      return;
    }
    if (pointer) void this.deps.openPointer(pointer).catch((error: unknown) => debugLog(`story action exp: ${errorText(error)}`));
  }

  #logUnseen(index: number): void {
    const story = this.stories[index];
    if (story && story.seen !== true) void this.deps.storiesLog(story.id).catch(() => undefined);
  }
}
