// What the build's start-up code plugin (scripts/start_up_code.ts) hands the code.

declare module "virtual:start-up-code" {
  /** The files of the start's own code as the build names them, relative to the app's base; none outside a build. */
  export const startUpCodeFiles: readonly string[];
}
