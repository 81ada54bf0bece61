import { textStyleCss } from "#/core/themes/theme-css";
import type { PageStatus } from "#/platform/kit/page-status";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { ProfileAvatar } from "#/features/presentation/widgets/profile-avatar/profile-avatar";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/** The dark theme's primary, too faint on the secondary panel, gives way to the filled primary that reads on it. */
const DARK_PRIMARY = "var(--color-primary-fill)";

/** The phone when it is given, else the e-mail, else nothing. */
export function contactLine(profile: ProfileResultModel): string {
  const { phone, email } = profile.data ?? {};
  if (phone) return phone;
  return email ?? "";
}

/** Who is signed in: avatar, name and contact; nothing while loading or after a failed read. */
export function ProfileHeaderView({ status, onTap }: { readonly status: PageStatus<ProfileResultModel>; readonly onTap?: () => void }) {
  if (status.kind !== "success") return null;
  const profile = status.data;
  return (
    <Tappable
      testId="profile.header"
      onTap={onTap}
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
      <ProfileAvatar editable={false} imageUrl={profile.data?.avatar} size={64} />
      <div style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: 4 }}>
        <span data-testid="profile.header.name" style={{ ...textStyleCss("titleMedium"), fontWeight: 700, color: DARK_PRIMARY }}>
          {drawnText(profile.data?.name ?? "")}
        </span>
        <span data-testid="profile.header.contact" dir="auto" style={{ ...textStyleCss("bodyMedium"), color: DARK_PRIMARY }}>
          {contactLine(profile)}
        </span>
      </div>
      <span style={{ width: 32, height: 32, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
        <AppIcon icon="edit" size={20} color={DARK_PRIMARY} />
      </span>
    </Tappable>
  );
}
