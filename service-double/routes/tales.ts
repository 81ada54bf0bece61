/*
 * Serves the seeded tales as lists, details and bookmarks, and records what an account has played
 * or marked. The tales themselves are not changed here; what differs between accounts is the VIP
 * check and the state from contentState, which the two POST routes change and the reads look up.
 * Lists use the short model, and the detail builds on the same model, so a field added there
 * appears in both.
 */
import type { DoubleRoute } from "../double-types";
import { seedTales, type SeedTale } from "../seed/tales";
import type { DoubleAccount } from "./account-state";
import { contentState, hasVip, toggle } from "./content-access";
import { acknowledged, invalid, isWhole, jsonFields, queryWhole, userRoute } from "./route-kit";

function taleModel(tale: SeedTale) {
  return { id: tale.id, title: tale.title, description: tale.description, category: tale.category, view: tale.view, type: 1, typeName: "رایگان", image: tale.image, progress: 0 };
}

/**
 * The time field is the sum of the episodes' minutes as text, so episodes of 5 and 7 give "12".
 */
function taleDetail(tale: SeedTale, account: DoubleAccount) {
  return {
    ...taleModel(tale),
    time: String(tale.episodes.reduce((sum, episode) => sum + episode.minutes, 0)),
    created_at: "2024-07-01 20:00:00",
    episodes: tale.episodes.map((episode) => {
      // A closed episode stays in the list, but its file is an empty text.
      const open = episode.free || hasVip(account);
      return { id: episode.id, taleId: tale.id, sort: episode.sort, title: episode.title, time: episode.minutes, free: episode.free, access: open, file: open ? episode.audio : "", userPlayed: contentState(account).playedTaleEpisodes.has(episode.id) };
    }),
    bookmark: contentState(account).bookmarkedTales.has(tale.id),
  };
}

const taleOf = (id: unknown): SeedTale | undefined => seedTales.find((tale) => tale.id === id);

/** The tale endpoints, from the seeded tales. */
export const taleRoutes: DoubleRoute[] = [
  userRoute("GET", "tale/tale", (request, account) => {
    const tale = taleOf(queryWhole(request, "tale_id"));
    return tale ? { json: { data: taleDetail(tale, account), message: "", success: true } } : { json: { success: false, message: "قصه پیدا نشد", data: null } };
  }),
  userRoute("GET", "tale/tales", (request) => {
    const perpage = queryWhole(request, "perpage") ?? 10;
    const page = queryWhole(request, "page") ?? 1;
    const category = queryWhole(request, "category_id");
    const tales = seedTales.filter((tale) => category === undefined || tale.categoryId === category);
    // Pages count from 1: page 2 with perpage 10 takes indexes 10 to 19, and a page past the end
    // gives an empty list.
    return { json: { data: tales.slice((page - 1) * perpage, page * perpage).map(taleModel), message: "", success: true } };
  }),
  userRoute("GET", "tale/bookmarks", (_, account) => ({
    json: { success: true, message: "", data: seedTales.filter((tale) => contentState(account).bookmarkedTales.has(tale.id)).map(taleModel) },
  })),
  userRoute("POST", "tale/episodeLog", (request, account) => {
    const id = jsonFields(request).tale_episode_id;
    // The id must belong to an episode of some seeded tale, so an unknown one is refused before
    // the account's state changes.
    if (!isWhole(id) || !seedTales.some((tale) => tale.episodes.some((episode) => episode.id === id))) return invalid("قسمت پیدا نشد");
    contentState(account).playedTaleEpisodes.add(id);
    return acknowledged("ثبت شد");
  }),
  userRoute("POST", "tale/bookmark", (request, account) => {
    const tale = taleOf(jsonFields(request).tale_id);
    if (!tale) return invalid("قصه پیدا نشد");
    return acknowledged(toggle(contentState(account).bookmarkedTales, tale.id) ? "به نشان‌شده‌ها اضافه شد" : "از نشان‌شده‌ها حذف شد");
  }),
];
