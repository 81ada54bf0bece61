// The dashboard's tabs after the first: one module, so they download together once the home is drawn.
export { plansTabPage } from "#/features/presentation/pages/home-tabs/payment-plans/payment-plans-page";
export { meditationsTabPage } from "#/features/presentation/pages/home-tabs/meditations/meditations-tab-page";
export { tutorialTabPage } from "#/features/presentation/pages/home-tabs/tutorial/tutorial-tab-page";
export { profileTabPage } from "#/features/presentation/pages/home-tabs/profile/profile-page";
