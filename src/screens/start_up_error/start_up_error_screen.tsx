/*
 * Draws the page for a failed start with a retry button, falling back to built-in English wording
 * where a translation is missing.
 */
import { useState } from "react";
import { translate } from "../../utils/language/translate";

/** Shown in place of a blank page when the app could not start; its texts may not have loaded either. */
const englishTexts: Record<string, string> = {
  startUpErrorTitle: "The app could not start",
  startUpErrorMessage: "Something went wrong while preparing your data. Please try again.",
  startUpRetry: "Try again",
};

function text(key: string): string {
  const translated = translate(key);
  // A result equal to its key counts as untranslated: startUpRetry coming back as startUpRetry is
  // shown as "Try again".
  return translated === key ? englishTexts[key] : translated;
}

export function StartUpErrorScreen({ onRetry }: { onRetry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    // Runs after success and failure alike, so the button can be pressed again after another
    // failed attempt.
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <main role="alert" style={{ padding: 24, fontFamily: "system-ui, sans-serif", textAlign: "center" }}>
      <h1>{text("startUpErrorTitle")}</h1>
      <p>{text("startUpErrorMessage")}</p>
      <button type="button" onClick={retry} disabled={retrying} style={{ minHeight: 44, padding: "0 24px" }}>
        {text("startUpRetry")}
      </button>
    </main>
  );
}
