import { CourseModel } from "#/features/data/models/course-model";
import { debugLog } from "#/platform/log/debug-log";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { AppNavigatorHandler } from "./app-navigator-handler";

/** A push message's data as the content opener reads it: "type" and "value". */
export interface PushMessageData {
  readonly data: Readonly<Record<string, string | undefined>>;
}

/** A banner's, floating banner's or notification item's pointer; any field may be absent or the word "null". */
export interface ContentPointer {
  readonly courseId?: string;
  readonly episodeId?: string;
  readonly link?: string;
  readonly screen?: string;
  readonly taleId?: string;
  readonly type?: string;
  readonly unitId?: string;
}

function present(value: string | undefined, what: string): string {
  if (value === undefined) throw new Error(`push message without ${what}`);
  return value;
}

/**
 * Reads a content pointer, from a push message's data or from a banner's fields, and hands
 * it to `AppNavigatorHandler`. Made afresh for each use.
 */
export class FirebaseNotificationHandler {
  constructor(private readonly navigator: AppNavigatorHandler = new AppNavigatorHandler()) {}

  /** Push messages open "course", "unit", "screen" and "link"; errors (an unreadable course, a missing value) reach the caller. */
  async handleRemoteMessage(message: PushMessageData): Promise<void> {
    const type = message.data["type"];
    const value = message.data["value"];
    debugLog(`remoteMessageDataType: ${type ?? "null"} \nremoteMessageDataValue: ${value ?? "null"} `);
    switch (type) {
      case "course": {
        if (isNullOrEmpty(value)) return;
        const course = CourseModel.fromText(value!);
        return this.navigator.openMeditation(String(course.id));
      }
      case "unit":
        return this.navigator.openUnit(present(value, "a unit id"));
      case "screen":
        return this.navigator.openScreen(present(value, "a screen key"));
      case "link":
        return this.navigator.openLink(present(value, "a link"));
    }
  }

  /** Banners and notification items open "course", "file", "unit", "tale", "screen" and "link"; an empty field opens nothing. */
  async handleJson(pointer: ContentPointer): Promise<void> {
    const { courseId, episodeId, link, screen, taleId, type, unitId } = pointer;
    debugLog(`jsonType: ${type ?? "null"}`);
    const given = (value: string | undefined): value is string => !isNullOrEmpty(value);
    switch (type) {
      case "course":
        if (given(courseId)) return this.navigator.openMeditation(courseId);
        return;
      case "file":
        if (given(courseId) && given(episodeId)) return this.navigator.openEpisode(courseId, episodeId);
        return;
      case "unit":
        if (given(unitId)) return this.navigator.openUnit(unitId);
        return;
      case "tale":
        if (given(taleId)) return this.navigator.openTale(taleId);
        return;
      case "screen":
        if (given(screen)) return this.navigator.openScreen(screen);
        return;
      case "link":
        if (given(link)) return this.navigator.openLink(link);
        return;
    }
  }
}

/** The content opener the push and notification tap handlers call with a message's data. */
export function openPushMessageData(data: Readonly<Record<string, string>>): Promise<void> {
  return new FirebaseNotificationHandler().handleRemoteMessage({ data });
}
