// The dashboard's tabs after the first: one module, so they download together once the home is drawn.
export { plansTabPage } from "../payment-plans/payment-plans-page";
export { meditationsTabPage } from "../meditations/meditations-tab-page";
export { tutorialTabPage } from "../tutorial/tutorial-tab-page";
export { profileTabPage } from "../profile/profile-page";
