import type { DoubleRoute } from "./double-types";
import { mediaRoutes } from "./media/media-routes";
import { logRoutes } from "./routes/logs";
import { pushRoutes } from "./routes/push";
import { breathingPatternRoutes } from "./routes/breathing-patterns";
import { courseRoutes } from "./routes/courses";
import { musicRoutes } from "./routes/musics";
import { taleRoutes } from "./routes/tales";
import { unitRoutes, videoLessonRoutes } from "./routes/units";
import { signInRoutes } from "./routes/sign-in";
import { accountRoutes } from "./routes/account";
import { catalogueRoutes } from "./routes/catalogue";
import { commerceRoutes } from "./routes/commerce";
import { supportRoutes } from "./routes/support";
import { gardenRoutes } from "./routes/garden";
import { engagementRoutes } from "./routes/engagement";
import { imageRoutes } from "./routes/images";
import { paymentPageRoutes } from "./routes/payment-page";

/** Every endpoint module of the double; each later module adds one line here. */
export const routeModules: ReadonlyArray<readonly DoubleRoute[]> = [
  mediaRoutes,
  logRoutes,
  pushRoutes,
  courseRoutes,
  unitRoutes,
  videoLessonRoutes,
  taleRoutes,
  musicRoutes,
  breathingPatternRoutes,
  signInRoutes,
  accountRoutes,
  catalogueRoutes,
  commerceRoutes,
  supportRoutes,
  gardenRoutes,
  engagementRoutes,
  paymentPageRoutes(),
  // Last: serves the images that the modules above named.
  imageRoutes(),
];
