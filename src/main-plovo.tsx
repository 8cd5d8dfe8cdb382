/*
 * Runs the shared start-up with the plovo flavor.
 */
import { App } from "./app_type";
import { main } from "./main";

void main(App.plovo);
