import { textStyleCss } from "../../../../../core/themes/theme-css";
import type { PageStatus } from "../../../../../platform/kit/page-status";
import type { ProfileResultModel } from "../../../../data/models/profile-result-model";
import { AppIcon } from "../../../widgets/images/app-icon";
import { AppCachedNetworkImg } from "../../../widgets/images/app-cached-network-img";

/** The dark theme's primary, too faint on the secondary panel, gives way to the filled primary that reads on it. */
const DARK_PRIMARY = "var(--color-primary-fill)";

/** The phone when it is given, else the e-mail, else nothing. */
export function contactLine(profile: ProfileResultModel): string {
  const { phone, email } = profile.data ?? {};
  if (phone) return phone;
  return email ?? "";
}

/** Who is signed in: avatar, name and contact; nothing while loading or after a failed read. */
export function ProfileHeaderView({ status }: { readonly status: PageStatus<ProfileResultModel> }) {
  if (status.kind !== "success") return null;
  const profile = status.data;
  return (
    <div
      data-testid="profile.header"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        maxWidth: 500,
        boxSizing: "border-box",
        padding: 16,
        borderRadius: 24,
        background: "var(--color-secondary)",
        alignSelf: "center",
      }}
    >
      <div style={{ width: 64, height: 64, borderRadius: "50%", overflow: "hidden", flex: "none", background: "var(--theme-divider-color)" }}>
        {profile.data?.avatar ? <AppCachedNetworkImg address={profile.data.avatar} fit="cover" width={64} height={64} /> : <AppIcon icon="person" size={64} color={DARK_PRIMARY} />}
      </div>
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span data-testid="profile.header.name" style={{ ...textStyleCss("titleMedium"), fontWeight: 700, color: DARK_PRIMARY }}>
          {profile.data?.name ?? ""}
        </span>
        <span data-testid="profile.header.contact" dir="auto" style={{ ...textStyleCss("bodyMedium"), color: DARK_PRIMARY }}>
          {contactLine(profile)}
        </span>
      </div>
    </div>
  );
}
