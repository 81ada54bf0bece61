import { AppNavigator } from "./navigator";

/** The app shell's navigator: pages, dialogs, sheets and toasts all go through it. */
export const rootNavigator = new AppNavigator();
