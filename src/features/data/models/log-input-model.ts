import { list, record, text, untyped, whole, writeOnly } from "./record-engine";
import type { PlainJson, RecordType } from "./record-engine";

const metaRecord = record("Meta", {
  key: text(),
  value: untyped(),
});

/** One attribute of a screen-visit log (nothing to do with the paged answers' `Meta`). */
export const Meta = writeOnly(metaRecord);
export type Meta = RecordType<typeof Meta>;

/** Body of POST "log/log": a shown screen (type 1) or an event (type 2). All six keys are always sent. */
export const LogInputModel = writeOnly(
  record("LogInputModel", {
    name: text(),
    device_id: text(),
    source: whole().required(),
    version: text(),
    type: whole().required(),
    meta: list(metaRecord).emptyWhenMissing(),
  }),
);
export type LogInputModel = RecordType<typeof LogInputModel>;

export type LogAttributes = ReadonlyMap<string, PlainJson | undefined> | { readonly [key: string]: PlainJson | undefined };

/** The caller's attributes in their own order, one `Meta` each; none is dropped, a missing value is sent as null. */
export function logInputMeta(attributes?: LogAttributes): Meta[] {
  if (attributes === undefined) return [];
  const entries = attributes instanceof Map ? [...attributes.entries()] : Object.entries(attributes);
  return entries.map(([key, value]) => ({ key, value: value ?? null }));
}
