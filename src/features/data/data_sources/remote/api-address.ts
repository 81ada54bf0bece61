export const defaultServiceAddress = "http://127.0.0.1:8787/";

/** The web service's API address: the build's service address with the path "api/v2/". */
export function apiBaseUrl(serviceAddress: string | undefined = import.meta.env.VITE_API_BASE_URL): string {
  const address = serviceAddress?.trim() || defaultServiceAddress;
  return new URL("api/v2/", address.endsWith("/") ? address : `${address}/`).href;
}
