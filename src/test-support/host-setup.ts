import { installHost } from "../platform/host/host-facilities";
import { browserHost } from "../startup/browser-host";

// Tests pick their host the way the program does; one that needs memory facilities installs its own.
installHost(browserHost);
