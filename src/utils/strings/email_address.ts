const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** Whether the text, without surrounding blanks, is an e-mail address the app writes to and opens. */
export function isEmailAddress(text: string | undefined): boolean {
  const trimmed = (text ?? "").trim();
  return trimmed !== "" && emailPattern.test(trimmed);
}
