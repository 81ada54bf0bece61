import { defineRoute, type PageRoute } from "./platform/kit/route-definition";

/** The route table, in order: one `defineRoute` object per entry. */
export function getPageRoutes(): PageRoute[] {
  return [
    defineRoute({ name: "/", page: () => import("./startup/start-page").then((module) => module.StartPage) }),
  ];
}
