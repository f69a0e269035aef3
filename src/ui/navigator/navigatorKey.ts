import { Navigator } from "./Navigator";

/**
 * The app's one navigation stack. Code without a screen at hand (push intake, the
 * session check) navigates through it; the app's root draws it with `NavigatorHost`.
 */
export const navigatorKey: Navigator = new Navigator();
