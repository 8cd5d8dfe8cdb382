import { translate } from "../../utils/language/translate";

/** The home until the root screen with its tabs arrives. */
export function PlaceholderHomeScreen({ title }: { title: string }) {
  return (
    <main style={{ padding: 24, fontFamily: "system-ui, sans-serif", textAlign: "center" }}>
      <h1>{title}</h1>
      <p>{translate("homeWelcomeText")}</p>
    </main>
  );
}
