import { SupportButtonTexts } from "#/core/texts/support-button-texts";
import { AppIcons } from "#/features/presentation/widgets/images/app-icons";

/** The support addresses are build settings; these are used when a build sets none. */
const DEFAULT_TELEGRAM_URL = "https://t.me/velmoa_support";
const DEFAULT_WHATSAPP_URL = "https://wa.me/989120000000";

export interface SupportChannel {
  readonly id: "telegram" | "whatsapp";
  readonly title: string;
  readonly icon: string;
  readonly address: string;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim() ?? "";
  return trimmed === "" ? fallback : trimmed;
}

/** The channels of the support button, in the order shown. */
export function supportChannels(env: Record<string, string | undefined> = import.meta.env): readonly SupportChannel[] {
  return [
    { id: "telegram", title: SupportButtonTexts.viaTelegram, icon: AppIcons.telegram, address: setting(env.VITE_SUPPORT_TELEGRAM_URL, DEFAULT_TELEGRAM_URL) },
    { id: "whatsapp", title: SupportButtonTexts.viaWhatsApp, icon: AppIcons.whatsapp, address: setting(env.VITE_SUPPORT_WHATSAPP_URL, DEFAULT_WHATSAPP_URL) },
  ];
}
