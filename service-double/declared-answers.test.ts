/*
 * Sends every operation row of the app to a running double and holds the answers against the app's
 * own record declarations. Rows and codecs are gathered when the module loads. The beforeAll hook
 * then starts the double, signs in, calls each row in two rounds and hands each accepted answer to
 * one shared AnswerWalk, while refused calls and rows without a codec go to two lists. The tests
 * send nothing themselves: they read what the hook left behind, so the hook must finish first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Endpoint } from "#/features/data/data_sources/remote/endpoint";
import { buildRequest } from "#/features/data/data_sources/remote/request-builder";
import type { Kind, RecordCodec } from "#/features/data/models/record-engine";
import { parseAnswer } from "#/features/data/models/record-engine";
import { doubleSignIn, seedAccounts } from "./seed/accounts";
import { startDouble, type DoubleServer } from "./server";

type Row = Endpoint<Record<string, unknown>, unknown>;
type Values = Record<string, unknown>;

/** Every operation row of the app's remote data sources, by "<table>.<operation>". */
const endpointModules = import.meta.glob<Record<string, unknown>>("../src/features/data/data_sources/remote/**/*endpoints.ts", { eager: true });
/**
 * Insertion order matters: it is the order of the calls in round one, and its reverse in round
 * two.
 */
const rows = new Map<string, Row>();
for (const exports of Object.values(endpointModules)) {
  for (const [table, operations] of Object.entries(exports)) {
    // Modules may also export functions, strings or null. Object.entries would throw on null and
    // split a string into characters.
    if (typeof operations !== "object" || operations === null) continue;
    for (const [operation, row] of Object.entries(operations)) {
      // A row is known by its shape, a string path and a read function, so helpers exported beside
      // the tables stay out.
      if (typeof (row as Partial<Row>)?.path === "string" && typeof (row as Partial<Row>).read === "function") rows.set(`${table}.${operation}`, row as Row);
    }
  }
}

/** Every declared record, found by the reader an operation row names. */
const modelModules = import.meta.glob<Record<string, unknown>>(["../src/features/data/models/**/*.ts", "!../src/features/data/models/**/*.test.ts"], { eager: true });
/**
 * Keyed by function identity: a lookup succeeds only while a row's read is the very function
 * object that its codec holds as fromAnswer. A wrapped or bound reader would miss, and its
 * operation would end up in "unread".
 */
const recordOfReader = new Map<unknown, RecordCodec<unknown>>();
for (const exports of Object.values(modelModules)) {
  for (const value of Object.values(exports)) {
    const codec = value as Partial<RecordCodec<unknown>>;
    if (typeof codec?.fromAnswer === "function" && codec.fields !== undefined) recordOfReader.set(codec.fromAnswer, codec as RecordCodec<unknown>);
  }
}

const account = seedAccounts[0];
const picture = { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]), fileName: "picture.png" };

/** The values every operation is called with, by wire name, unless its own calls below say otherwise. */
const common: Values = {
  perpage: 10,
  page: 1,
  phone: account.phone,
  email: account.email,
  code: doubleSignIn.code,
  source: 1,
  version: "8.0.4",
  appVersion: "8.0.4",
  course_id: 1,
  unit_id: 13,
  tale_id: 21,
  file_id: 101,
  episode_id: 1301,
  tale_episode_id: 2101,
  banner_id: 11,
  story_id: 1,
  plan_id: 2,
  ticket_id: 700,
  objective_id: 1,
  level: 2,
  boxIndex: 1,
  dailyCount: 2,
  minute: 5,
  name: "سارا محمدی",
  sex: 0,
  birth_date: "1993-03-21",
  avatar: picture,
  password: "velmoa-5678",
  confirm: "velmoa-5678",
  date: "2024-12-05",
  time: "10",
  device_id: "device-1",
  reg_id: "push-token-1",
  osType: "web",
  osVersion: "Linux",
  deviceBrand: "Chromium",
};

const breath = { title: "تنفس آرام", in: 4, midHold: 2, out: 6, endHold: 0, image: "images/breath-1.svg" };
const ticket = { title: "پرسش", body: "سلام، سؤالی دارم.", category_id: 3, type: 1 };

/**
 * Operations whose calls differ from the common values: several calls where the double answers
 * with different records, values whose wire names mean other things elsewhere. "once": a call
 * the double grants only once per account, so it is not repeated. "signedInAs": the phone of
 * the seeded account that makes the call (not a wire name, so never sent).
 */
const calls: Record<string, { values: Values[]; once?: boolean }> = {
  "accountEndpoints.getUser": { values: [{}] },
  "accountEndpoints.deleteAvatar": { values: [{}], once: true },
  "accountEndpoints.freeVip": { values: [{}], once: true },
  "accountEndpoints.setPassword": { values: [{}], once: true },
  "breathingPatternEndpoints.createPattern": { values: [breath] },
  // The first pattern an account makes gets the id 1000.
  "breathingPatternEndpoints.updatePattern": { values: [{ ...breath, breath_id: 1000 }], once: true },
  "breathingPatternEndpoints.deletePattern": { values: [{ breath_id: 1000 }], once: true },
  "catalogueEndpoints.banner": { values: [1, 2, 3, 4, 5, 6].map((position) => ({ position })) },
  "catalogueEndpoints.getCategories": { values: [{ type: 1 }, { type: 5 }] },
  "catalogueEndpoints.plans": { values: [{ version: 2 }, { version: 2, source: "bazaar" }] },
  "accountEndpoints.paymentsByUser": { values: [{ perpage: 10, page: 1 }, { perpage: 1, page: 2 }] },
  "catalogueEndpoints.comments": { values: [{ course_id: 1, unit_id: undefined }, { course_id: undefined, unit_id: 1 }] },
  "commentEndpoints.store": { values: [{ content: "خیلی خوب بود", course_id: 1, unit_id: undefined }] },
  "commentEndpoints.toggleLike": { values: [{ comment_id: 3 }] },
  "commentEndpoints.delete": { values: [{ comment_id: 1000 }], once: true },
  "commentEndpoints.logUserJourneyStep": { values: [{ order: 1 }] },
  "commerceEndpoints.checkCoupon": { values: [{ plan_id: 2, coupon: "YALDA30" }] },
  "commerceEndpoints.checkEligibility": { values: [{ type: "plan", id: 2 }] },
  "commerceEndpoints.buyPlan": { values: [{ coupon: "VELMOA20" }] },
  "commerceEndpoints.initiate": { values: [{ type: "plan", id: 2, source: "1" }, { type: "unit", id: 13, coupon: "YALDA30", source: "1" }] },
  // Cloud 0 holds a coupon, cloud 2 a sentence; the leaves of one claim open one cloud.
  "gardenEndpoints.claim": { values: [0, 1].map((seeded) => ({ map: {}, signedInAs: seedAccounts[seeded].phone })), once: true },
  "gardenEndpoints.openCloud": { values: [0, 2].map((cloudIndex, seeded) => ({ map: { cloudIndex }, signedInAs: seedAccounts[seeded].phone })), once: true },
  // One spin per account: each prize kind is won by another account.
  "luckyDrawEndpoints.spin": { values: [0, 1, 2].map((boxIndex) => ({ boxIndex, signedInAs: seedAccounts[boxIndex].phone })), once: true },
  "meditationEndpoints.course": { values: [{ course_id: 1, type: 1 }, { course_id: 5 }] },
  "meditationEndpoints.courses": { values: [{ order: "latest" }, { order: "view", category_id: 1 }] },
  "meditationEndpoints.notifyMe": { values: [{ course_id: 5 }] },
  "meditationEndpoints.explore": { values: [{ title: "خواب" }, { title: "آرام" }] },
  "musicEndpoints.getMusic": { values: [{ type: 1 }] },
  // A code is good for one verification, and the backward round asks for none before.
  "signInEndpoints.verifyPhone": { values: [{ password: undefined, source: "1" }], once: true },
  "signInEndpoints.verifyEmail2": { values: [{ password: undefined, source: "1" }], once: true },
  "signInEndpoints.updateUser": { values: [{ caller: "09351112233", password: "" }] },
  "supportEndpoints.replyByTicket": { values: [{ perpage: 100 }, { perpage: 1 }] },
  "supportEndpoints.addTicketWithoutFile": { values: [ticket] },
  "supportEndpoints.addTicket": { values: [{ ...ticket, file: picture }] },
  "supportEndpoints.addReplyWithoutFile": { values: [{ body: "ممنون", type: 1 }] },
  "supportEndpoints.addReply": { values: [{ body: "این هم تصویر", type: 2, file: picture }] },
  "taleEndpoints.tale": { values: [{ tale_id: 21 }, { tale_id: 22 }] },
  "unitEndpoints.unit": { values: [11, 12, 13, 14].map((unit_id) => ({ unit_id })) },
  "unitEndpoints.units": { values: [{ order: "latest" }, { order: "view", category_id: 6 }] },
  "unitEndpoints.checkCouponUnit": { values: [{ coupon: "AARAM10" }] },
  "logEndpoints.log": { values: [{ log: { name: "/home", device_id: "device-1", source: 1, version: "8.0.4", type: 1, meta: [] } }] },
};

/** Optional keys that no seeded answer sends, each for its reason. */
const neverSentByReason: Record<string, string> = {
  "GardenReward.unit": "untyped and read by nothing: what the service would put there is not known",
  "ReplyByTicketResultModel.Links.prev": "the app asks for the first page of replies only, which has no previous page",
  "Plan.level_two_off": "a second level's badge is counted against the plan's price, not the first level's price struck beside it, so no seeded plan has one",
};

/** What walking the answers found. */
class AnswerWalk {
  /**
   * A set, so the same finding counts once. List items share the path "[]" without an index, so
   * ten items lacking the same key give one line.
   */
  private readonly found = new Set<string>();
  /** Records met, with where each was first met and the keys that came with a value. */
  private readonly met = new Map<RecordCodec<unknown>, { where: string; sent: Set<string> }>();

  get problems(): string[] {
    return [...this.found];
  }

  /**
   * Makes three checks on one answer: the codec can read it, its top-level keys come in declared
   * order, and every nested record holds the right keys. A failed check is noted rather than
   * thrown, so one bad answer does not hide the others.
   */
  answer(where: string, codec: RecordCodec<unknown>, text: string): void {
    const json = parseAnswer(text);
    try {
      codec.fromJson(json);
    } catch (error) {
      // Noted and passed over, because the walk below can still name the key at fault.
      this.found.add(`${where}: ${codec.name} does not read: ${String(error)}`);
    }
    if (isObject(json)) {
      // Only keys present on both sides are compared. With data, message, success declared, an
      // answer of success, message, data is reported, while one of data, success passes: a missing
      // or undeclared key is for record() to judge. Nested objects are not checked for order.
      const declared = Object.keys(codec.fields);
      const order = Object.keys(json).filter((key) => declared.includes(key));
      const expected = declared.filter((key) => order.includes(key));
      if (order.join() !== expected.join()) this.found.add(`${where}: keys come as ${order.join(", ")}, ${codec.name} declares ${expected.join(", ")}`);
    }
    this.record(codec, json, where);
  }

  /**
   * Works in mutual recursion with kind(): this method checks the keys of one object, and kind()
   * finds the records inside each value. The recursion ends at plain values, null or a value that
   * is not an object.
   */
  private record(codec: RecordCodec<unknown>, value: unknown, where: string): void {
    if (!isObject(value)) return;
    let seen = this.met.get(codec);
    // One entry per codec for the whole run: "where" keeps the first meeting, while "sent" grows
    // with every later answer that holds the same record.
    if (!seen) this.met.set(codec, (seen = { where, sent: new Set() }));
    for (const key of Object.keys(value)) {
      if (!(key in codec.fields)) this.found.add(`${where}: "${key}" is not declared by ${codec.name}`);
    }
    for (const [key, field] of Object.entries(codec.fields)) {
      const item = value[key];
      // Empty text stands for "no value" where the field says so or where a record is expected.
      // Elsewhere "" counts as sent, as do 0, false and an empty list.
      const absent = item === undefined || item === null || (item === "" && (field.emptyTextAbsent || isRecordKind(field.kind)));
      if (absent) {
        // A missing optional key is no problem here. It matters only if no answer ever sends it,
        // which neverSent() works out at the end.
        if (field.presence === "required") this.found.add(`${where}: required "${key}" of ${codec.name} is missing`);
        continue;
      }
      seen.sent.add(key);
      this.kind(field.kind, item, `${where}.${key}`);
    }
  }

  /**
   * Unwraps a kind until it reaches records: a codec is walked directly, a list item by item, and
   * a wrapper through its inner kind. Kinds with none of these are leaves, and their values are
   * left to fromJson.
   */
  private kind(kind: Kind<unknown>, value: unknown, where: string): void {
    if (isCodec(kind)) this.record(kind, value, where);
    else if (kind.element && Array.isArray(value)) value.forEach((item) => this.kind(kind.element!, item, `${where}[]`));
    else if (kind.inner) this.kind(kind.inner, value, where);
  }

  /** Optional keys of the records met that no answer sent with a value. */
  neverSent(): string[] {
    const missing: string[] = [];
    for (const [codec, { where, sent }] of this.met) {
      for (const [key, field] of Object.entries(codec.fields)) {
        // The exemption key is the codec's name, a dot and the field, as in "Plan.level_two_off",
        // so renaming a record or field means changing neverSentByReason too.
        if (field.presence !== "required" && !sent.has(key) && !(`${codec.name}.${key}` in neverSentByReason)) missing.push(`${codec.name}.${key} (met at ${where})`);
      }
    }
    return missing;
  }
}

/**
 * Arrays are shut out because typeof gives "object" for them too. The class above can use these
 * three constants since its methods first run in the hook, after the module has loaded.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isCodec = (kind: Kind<unknown>): kind is RecordCodec<unknown> => "fields" in kind;
/**
 * Follows inner kinds down, so a wrapped record counts as well. A list of records does not, since
 * element is not followed.
 */
const isRecordKind = (kind: Kind<unknown>): boolean => isCodec(kind) || (kind.inner !== undefined && isRecordKind(kind.inner));

describe("the double's answers against the app's record declarations", () => {
  let double: DoubleServer;
  const walk = new AnswerWalk();
  // Filled by the hook and compared with empty lists in the tests, so a failure prints the
  // operations concerned.
  const refusals: string[] = [];
  const unread: string[] = [];

  beforeAll(async () => {
    double = await startDouble();
    // The token of the latest sign-in, used by every call that names no "signedInAs". It changes
    // during the rounds.
    let token: string | undefined;
    const base = `${double.url}api/v2/`;
    const tokens = new Map<string, string>();
    // An operation's own values win over the common ones, and an explicit undefined blanks a
    // common value: comments by course set unit_id to undefined so that the common 13 does not
    // apply.
    const send = async (row: Row, values: Values) => {
      const caller = typeof values.signedInAs === "string" ? await signedIn(values.signedInAs) : token;
      const built = buildRequest(row, { ...common, ...values }, caller, base);
      const response = await fetch(built.url, { method: built.method, headers: built.headers.map(([name, value]): [string, string] => [name, value]), body: built.body });
      return { response, text: await response.text() };
    };
    // Signs a phone in at most once and keeps the token. It calls send() without "signedInAs",
    // which is what stops the two functions from calling each other endlessly.
    const signedIn = async (phone: string): Promise<string> => {
      let issued = tokens.get(phone);
      // The order is needed: the code is requested first, then verified. If the first answer
      // already carries a token, the second call is skipped.
      for (const name of ["signInEndpoints.sendSms", "signInEndpoints.verifyPhone"]) {
        if (issued !== undefined) break;
        const { text } = await send(rows.get(name)!, { ...calls[name]?.values[0], phone });
        const answered = (JSON.parse(text) as { data?: { api_token?: string } }).data?.api_token;
        if (answered !== undefined) tokens.set(phone, (issued = answered));
      }
      return issued!;
    };
    token = await signedIn(account.phone);
    // Two rounds, the second backwards, so that what the writes made (bookmarks, tickets,
    // payments, an avatar) shows in the reads of one round or the other.
    for (const round of [1, 2]) {
      // Spreading copies the entries, so reverse() leaves the map itself untouched.
      for (const [name, row] of round === 1 ? [...rows] : [...rows].reverse()) {
        const planned = calls[name];
        if (round === 2 && planned?.once) continue;
        // A row without a plan is called once, with the common values alone.
        for (const values of planned?.values ?? [{}]) {
          const { response, text } = await send(row, values);
          // JSON.stringify drops undefined values, so only what was really set shows here. The
          // round is left out, which lets the same finding from both rounds merge.
          const where = `${name} ${JSON.stringify(values)}`;
          const json = parseAnswer(text) as { success?: unknown; data?: { api_token?: unknown } };
          // The status alone is not enough: refused() in the envelope module answers 200 with
          // success false unless told otherwise.
          if (!response.ok || json.success === false) {
            refusals.push(`${where} (round ${round}): ${response.status} ${text.slice(0, 160)}`);
            continue;
          }
          // Issuing a token replaces the account's earlier one, so later calls must switch to the
          // new one or they would no longer match an account.
          if (typeof json.data?.api_token === "string") token = json.data.api_token;
          const codec = recordOfReader.get(row.read);
          if (codec) walk.answer(where, codec, text);
          else unread.push(name);
        }
      }
    }
  }, 60_000);
  afterAll(() => double.close());

  it("answers every operation the app has", () => {
    // Guards against a glob that matches nothing; with no rows, the lists below would be empty and
    // the test would pass unearned.
    expect(rows.size).toBeGreaterThan(0);
    // Catches a plan whose operation was renamed or removed, which would otherwise go unused
    // without notice.
    expect(Object.keys(calls).filter((name) => !rows.has(name))).toEqual([]);
    expect(refusals).toEqual([]);
    expect(unread).toEqual([]);
  });

  it("sends only declared keys, every required key, in each answer's own order", () => {
    expect(walk.problems).toEqual([]);
  });

  // Judged over both rounds together: one answer with a value is enough for a key.
  it("sends every optional key with a value in at least one answer", () => {
    expect(walk.neverSent()).toEqual([]);
  });
});
