import { CommonTexts } from "#/core/texts/common-texts";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import type { VerifyEmail2ResultModel } from "#/features/data/models/verify-email2-result-model";
import type { VerifyPhoneResultModel } from "#/features/data/models/verify-phone-result-model";
import type { AuthDependencies } from "./auth-dependencies";
import { Routes } from "#/route-names/route-names";

export const NEWCOMER_ROUTE = Routes.authUserUpdate;

/** The newcomer form's route argument: the token never enters a route parameter or the address bar. */
export interface NewcomerArgument {
  readonly apiToken: string;
}

/**
 * After a successful verification: an account with a name starts the program (its token is
 * stored already); a new one goes to the newcomer form with its token as the route argument.
 * An answer without data carries no token, so it is reported as a load failure and nothing
 * is sent on with it.
 */
export function foldVerification(
  deps: Pick<AuthDependencies, "navigator" | "toast">,
  answer: VerifyPhoneResultModel | VerifyEmail2ResultModel,
  hasPassword: "fromAnswer" | "always",
): void {
  const data = answer.data;
  if (!data) {
    deps.toast(CommonTexts.loadFailure, CustomToastState.failure);
    return;
  }
  if (data.hasName) {
    void deps.navigator.offAllNamed(Routes.start);
    return;
  }
  const password = hasPassword === "always" ? true : "hasPassword" in data ? data.hasPassword : true;
  const argument: NewcomerArgument = { apiToken: data.api_token };
  void deps.navigator.toNamed(NEWCOMER_ROUTE, {
    params: { canSendCaller: String(data.canSendCaller), hasPassword: String(password), hasName: String(data.hasName) },
    arguments: argument,
  });
}
