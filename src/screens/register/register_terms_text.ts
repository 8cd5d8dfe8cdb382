/** Which legal page a part of the terms text opens. */
export enum TermsLink {
  termsAndConditions = "termsAndConditions",
  privacyPolicy = "privacyPolicy",
}

export interface TermsTextSpan {
  text: string;
  link?: TermsLink;
}

/**
 * The terms text cut at the first occurrence of each link text, terms first. Without the terms link text
 * there is nothing to show; a privacy link text that begins before the terms link ends is left out with the
 * rest of the text.
 */
export function termsTextSpans(text: string, termsLinkText: string, privacyLinkText: string): TermsTextSpan[] {
  const termsStart = text.indexOf(termsLinkText);
  if (termsStart < 0) return [];
  const termsEnd = termsStart + termsLinkText.length;
  const spans: TermsTextSpan[] = [
    { text: text.slice(0, termsStart) },
    { text: termsLinkText, link: TermsLink.termsAndConditions },
  ];
  const privacyStart = text.indexOf(privacyLinkText);
  if (privacyStart < 0) return [...spans, { text: text.slice(termsEnd) }];
  if (privacyStart < termsEnd) return spans;
  const privacyEnd = privacyStart + privacyLinkText.length;
  spans.push({ text: text.slice(termsEnd, privacyStart) }, { text: privacyLinkText, link: TermsLink.privacyPolicy });
  if (privacyEnd < text.length) spans.push({ text: text.slice(privacyEnd) });
  return spans;
}
