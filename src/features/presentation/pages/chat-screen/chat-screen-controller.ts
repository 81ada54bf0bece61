import { Controller } from "#/platform/kit/controller";
import { externalUrl } from "#/platform/links/external-links";

/**
 * The support chat's address from the route. Only an absolute http(s) address is shown; anything
 * else (missing, empty, "javascript:", "data:", relative) leaves `address` undefined.
 */
export class ChatScreenController extends Controller {
  address: string | undefined;

  constructor(private readonly url: string | undefined) {
    super();
  }

  override onInit(): void {
    this.address = chatAddress(this.url);
  }
}

export function chatAddress(url: string | undefined): string | undefined {
  const check = externalUrl((url ?? "").trim());
  return check.ok ? check.url.href : undefined;
}
