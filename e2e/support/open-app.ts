import { expect, type Page } from "@playwright/test";

/**
 * Opens the program at an address and keeps it on its splash: every web-service call
 * answers 500, so nothing moves the program on while a test looks at the shell.
 */
export async function openOnSplash(page: Page, address = "/"): Promise<void> {
  await page.route("**/api/v2/**", (route) => route.fulfill({ status: 500, contentType: "application/json", body: "{}" }));
  await page.goto(address);
  await expect(page.getByTestId("splash")).toBeVisible();
}
