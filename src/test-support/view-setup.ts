import { afterEach } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { LOADED_MACHINE_WAIT_MS } from "./eventually";

// findBy* and waitFor give up after 1 s by default, too soon on a machine running several suites.
configure({ asyncUtilTimeout: LOADED_MACHINE_WAIT_MS });

afterEach(() => {
  cleanup();
});
