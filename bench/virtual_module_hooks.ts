// Node's module hooks for the build's virtual modules: each is answered by its build plugin, as the plugin answers it
// outside a build (the development server, the unit tests).
import type { LoadHook } from "node:module";
import { startUpCode } from "../scripts/start_up_code";

interface VirtualModulePlugin {
  resolveId(id: string): string | undefined;
  load(id: string): string | undefined;
}

// the plugins' hooks, outside a build, read neither the build's context nor its modules
const plugins = [startUpCode([])] as unknown as VirtualModulePlugin[];

function virtualModuleSource(url: string): string | undefined {
  for (const plugin of plugins) {
    const id = plugin.resolveId(url);
    if (id !== undefined) return plugin.load(id);
  }
  return undefined;
}

export const load: LoadHook = (url, context, nextLoad) => {
  const source = virtualModuleSource(url);
  return source === undefined ? nextLoad(url, context) : { format: "module", source, shortCircuit: true };
};
