// Imported before a benchmark (`node --import tsx --import ./bench/virtual_modules.ts`), so that it may import the
// app's code that reaches one of the build's virtual modules.
import { register } from "node:module";

register("./virtual_module_hooks.ts", import.meta.url);
