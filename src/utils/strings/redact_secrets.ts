/** Names of values that must never reach a log: passwords, tokens, card data, session ids, access codes. */
const secretName =
  "[\\w-]*(?:password|passwort|token|secret|cvc|cvv|securitycode|cardnumber|sessionid|session_id|accesscode|cancellationkey|csrf|authorization|cookie)[\\w-]*";

// A stored key may end in "=" ("ostrelSessionId="); a quoted name may hold an unquoted value (a number).
const quotedValue = new RegExp(`("?${secretName}=?"?\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, "gi");
const assignedValue = new RegExp(`(${secretName}=?"?\\s*[=:]\\s*)(?!\\s*")[^;&,\\s"}]+`, "gi");
/** Whole header values: an authorization or cookie header carries nothing that may be logged. */
const credentialHeader = /((?:authorization|cookie|set-cookie)\s*:\s*)[^\n]+/gi;
const bearer = /(bearer\s+)[\w.~+/-]+=*/gi;
const jsonWebToken = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;
/** 13 to 19 digits, optionally grouped by spaces or dashes: the length of payment-card numbers. */
const cardNumber = /\b\d(?:[ -]?\d){12,18}\b/g;

const mask = "***";

/** The text with every secret value replaced by a mask. */
export function redactSecrets(text: string): string {
  return text
    .replace(credentialHeader, `$1${mask}`)
    .replace(quotedValue, `$1"${mask}"`)
    .replace(assignedValue, `$1${mask}`)
    .replace(bearer, `$1${mask}`)
    .replace(jsonWebToken, mask)
    .replace(cardNumber, mask);
}
