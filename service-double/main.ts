/*
 * Runs the double as a process of its own and logs its address and sign-in values.
 */
import { doubleSignIn } from "./seed/accounts";
import { startDouble } from "./server";

/**
 * An unusable --port, such as "abc" or 0, gives 8787 without trying DOUBLE_PORT.
 */
function portArgument(): number {
  const index = process.argv.indexOf("--port");
  const value = index >= 0 ? Number(process.argv[index + 1]) : Number(process.env.DOUBLE_PORT ?? 8787);
  return Number.isInteger(value) && value > 0 ? value : 8787;
}

const double = await startDouble({ port: portArgument() });
console.info(`Velmoa service double listening on ${double.url}`);
console.info(`Seeded accounts sign in with the code ${doubleSignIn.code} or the password ${doubleSignIn.password} (DOUBLE_SIGN_IN_CODE, DOUBLE_SIGN_IN_PASSWORD)`);
