import { Controller } from "#/platform/kit/controller";
import { secureWebUrl } from "#/platform/links/external-links";

/**
 * The support chat's address from the route. Only an https address without credentials is framed;
 * anything else (missing, empty, http, "javascript:", "data:", relative, "https://name@host")
 * leaves `address` undefined, and the page says the chat is unavailable.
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
  return secureWebUrl(url ?? "")?.href;
}
