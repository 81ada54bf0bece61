import type { DoubleRoute } from "../double-types";

/** One opening of the double's payment page: its query as sent, and when. */
interface PaymentPageOpening {
  query: Record<string, string>;
  at: number;
}

/**
 * A payment page of the double that records each opening, so a browser test can tell that
 * the address the program handed out was opened: GET /__double/payment-page shows it,
 * GET /__double/payments-opened lists the openings (DELETE clears them).
 */
export function paymentPageRoutes(): DoubleRoute[] {
  const openings: PaymentPageOpening[] = [];
  return [
    {
      method: "GET",
      path: "__double/payment-page",
      handler: (request) => {
        openings.push({ query: Object.fromEntries(request.query), at: Date.now() });
        return {
          contentType: "text/html; charset=utf-8",
          text: '<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>درگاه آزمایشی</title><body><h1 data-testid="double.paymentPage">درگاه پرداخت آزمایشی</h1></body></html>',
        };
      },
    },
    { method: "GET", path: "__double/payments-opened", handler: () => ({ json: openings }) },
    {
      method: "DELETE",
      path: "__double/payments-opened",
      handler: () => {
        openings.length = 0;
        return { json: openings };
      },
    },
  ];
}
