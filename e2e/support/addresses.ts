/** Ports of the browser tests' two servers, apart from `npm start`'s so both run at once; a second run beside another sets them apart. */
export const DOUBLE_PORT = Number(process.env.E2E_DOUBLE_PORT ?? 8777);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4177);

/** The service double's base address, as the e2e build is told with VITE_API_BASE_URL. */
export const DOUBLE_URL = `http://127.0.0.1:${DOUBLE_PORT}/`;
